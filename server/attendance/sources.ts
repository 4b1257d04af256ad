/** "cloud_id" of a GPS check-in in the app. */
export const gpsSource = 'MOBILEAPP';
/** "cloud_id" of a QR check-in in the app. */
export const qrSource = 'QRSCAN';
/** Any other "cloud_id" is the serial number of a fingerprint machine; this is the city hall's. */
export const fingerprintMachineSerial = 'BWXP213560147';

export const arrival = '0';
export const departure = '1';

/** Verification codes: waiting, accepted, accepted without review (machines), refused. */
export const verification = { waiting: '0', accepted: '1', automatic: '-1', refused: '2' } as const;
