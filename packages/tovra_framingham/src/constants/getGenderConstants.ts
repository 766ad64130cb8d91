import { Gender } from './Gender';
import type { GenderConstant } from './GenderConstant';
import { femaleGenderConst } from './femaleGenderConst';
import { maleGenderConst } from './maleGenderConst';

/** The coefficient set of a sex: the female set for female, the male set for anything else. */
export function getGenderConstants(gender: Gender): GenderConstant {
  return gender === Gender.female ? femaleGenderConst : maleGenderConst;
}
