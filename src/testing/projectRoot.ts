import path from 'path';

/** The project's root folder, for tests and test helpers that read files beside the app. */
export const projectRoot = path.resolve(__dirname, '..', '..');
