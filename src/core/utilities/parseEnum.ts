/** The member whose name equals `text` exactly, or nothing. */
export function parseEnum<T extends string>(members: readonly T[], text: string | null | undefined): T | undefined {
  return members.find((member) => member === text);
}
