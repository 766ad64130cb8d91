import { CameraError, cameraAccessCodes, type CameraDescription } from './camera';

interface MediaDevicesLike {
  enumerateDevices?: () => Promise<{ kind: string; deviceId: string; label: string }[]>;
}

interface PermissionsLike {
  query?: (descriptor: { name: string }) => Promise<{ state: string }>;
}

/** The browser's video inputs; an empty list where the browser has no media devices. */
export async function webAvailableCameras(): Promise<CameraDescription[]> {
  const devices = (globalThis.navigator as { mediaDevices?: MediaDevicesLike } | undefined)?.mediaDevices;
  if (devices?.enumerateDevices === undefined) return [];
  const all = await devices.enumerateDevices();
  return all
    .filter((device) => device.kind === 'videoinput')
    .map((device, index) => ({ id: device.deviceId === '' ? `camera-${index}` : device.deviceId, ...(device.label === '' ? {} : { label: device.label }) }));
}

/** Whether the browser already refuses the camera, so that asking shows no prompt. */
export async function cameraRefusedWithoutPrompt(): Promise<boolean> {
  const permissions = (globalThis.navigator as { permissions?: PermissionsLike } | undefined)?.permissions;
  if (permissions?.query === undefined) return false;
  try {
    return (await permissions.query({ name: 'camera' })).state === 'denied';
  } catch {
    return false;
  }
}

/** The port's error for what `getUserMedia` rejected with: a refusal is an access code, anything else keeps its name. */
export function webCameraError(error: unknown, refusedBefore: boolean): CameraError {
  const name = typeof error === 'object' && error !== null && 'name' in error ? String((error as { name: unknown }).name) : 'UnknownError';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return new CameraError(refusedBefore ? cameraAccessCodes.cameraAccessDeniedWithoutPrompt : cameraAccessCodes.cameraAccessDenied, message);
  }
  return new CameraError(name, message);
}
