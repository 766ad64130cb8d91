import type { ProfileAnswers } from './handleProfileUpdate';

export type ProfileQuestion = 'name' | 'dateOfBirth' | 'birthSex' | 'gender' | 'postCode' | 'pregnancy';

/** The question pages in order; pregnancy only when the answered birth sex is female. */
export function profileQuestionPages(answers: ProfileAnswers): readonly ProfileQuestion[] {
  const base: ProfileQuestion[] = ['name', 'dateOfBirth', 'birthSex', 'gender', 'postCode'];
  return (answers.gender ?? 'male').toLowerCase() === 'female' ? [...base, 'pregnancy'] : base;
}
