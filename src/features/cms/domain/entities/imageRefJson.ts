/** The cache form of an image asset reference. */
export const imageRefJson = (ref: string | undefined): { asset: { _ref: string | null } } => ({ asset: { _ref: ref ?? null } });
