/** The initials as the file name carries them: upper case, letters and digits only. */
export const fileInitials = (initials: string): string => initials.toUpperCase().replace(/[^\p{L}\p{N}]/gu, '');

/** "TovraHealth-" + the document's kind + "-" + the initials + "-" + today as "ddMMyy" + ".pdf". */
export const resultsPdfFileName = (kind: string, initials: string, ddMMyy: string): string =>
  `TovraHealth-${kind}-${fileInitials(initials)}-${ddMMyy}.pdf`;

/** The kind of a health-data document: the one column's type name with its first letter upper-cased, else "HealthHistory". */
export const healthDataKind = (columns: readonly { name: string }[]): string => {
  const only = columns.length === 1 ? columns[0] : undefined;
  return only === undefined ? 'HealthHistory' : `${only.name.charAt(0).toUpperCase()}${only.name.slice(1)}`;
};
