/** Sex of the person; selects the coefficient set. Written by member name. */
export enum Gender {
  male = 'male',
  female = 'female',
}
