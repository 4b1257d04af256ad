// Asset names may hold spaces: the addresses are encoded once here.
export const welcomeBackground = encodeURI('assets/img/background 1.png');
export const cityEmblem = encodeURI('assets/img/Logo_Kota_Dorvanta.png');
export const cityEmblemAlt = 'Lambang Kota Dorvanta';
