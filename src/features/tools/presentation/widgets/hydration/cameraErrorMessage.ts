import { cameraAccessCodes } from '@/core/camera/CameraPreview';

export const permissionsMessage = 'Please visit Phone Settings>>Apps>>Tovra Health to change Camera and Microphone permissions.';
export const otherErrorMessage = 'Something went wrong.';

const accessCodes: ReadonlySet<string> = new Set(Object.values(cameraAccessCodes));

/** What the checker says after "Could not access your camera. " for a camera error's code. */
export function cameraErrorMessage(code: string): string {
  return accessCodes.has(code) ? permissionsMessage : otherErrorMessage;
}
