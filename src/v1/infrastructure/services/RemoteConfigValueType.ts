/** The kinds of value a developer override holds. */
export const RemoteConfigValueType = {
  integer: 'integer',
  decimal: 'decimal',
  string: 'string',
  boolean: 'boolean',
} as const;
export type RemoteConfigValueType = (typeof RemoteConfigValueType)[keyof typeof RemoteConfigValueType];

export const remoteConfigValueTypes: readonly RemoteConfigValueType[] = Object.values(RemoteConfigValueType);
