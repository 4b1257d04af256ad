/** What the web camera permission needs from the browser. */
export interface WebPermissionEnv {
  readonly getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  /** The Permissions API's answer for "camera", undefined where the browser cannot tell. */
  readonly queryCamera: () => Promise<PermissionState | undefined>;
}

export function browserPermissionEnv(): WebPermissionEnv {
  return {
    getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
    queryCamera: async () => {
      try {
        const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
        return status.state;
      } catch {
        return undefined; // Firefox and older Safari do not know the "camera" permission.
      }
    },
  };
}

/**
 * Asks for the camera when it is not granted yet. A browser asks only when a page opens the
 * camera, so a short-lived stream is opened and stopped at once; the answer is then read again.
 */
export async function requestWebCameraPermission(env: WebPermissionEnv): Promise<boolean> {
  if ((await env.queryCamera()) === 'granted') return true;
  try {
    const stream = await env.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    // Refused, or no camera at all: the permission view offers to ask again.
    return (await env.queryCamera()) === 'granted';
  }
}
