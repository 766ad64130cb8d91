import { type JsonObject, optionalBool, requiredString } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { WeightLossQuizTask, type WeightLossQuizTaskFields } from '@/features/challenges/domain/entities/WeightLossQuizTask';
import { weightLossQuizzes } from '@/features/challenges/domain/entities/weightLossQuizzes';
import { ChallengeJsonError } from './ChallengeJsonError';
import { newDatedTaskFields, readDatedTaskFields } from './datedTaskFields';
import { drawWeightLossQuizTitle } from './weightLossQuizTitles';
import { WeightLossQuizNotification } from './notifications/WeightLossQuizNotification';

/** The quiz id of an object: its "quizId", or, when it has no such key, the first quiz whose question is its "question". */
function quizIdOf(json: JsonObject): string {
  if (Object.hasOwn(json, 'quizId')) return requiredString(json, 'quizId');
  const question = json.question;
  const match = Object.entries(weightLossQuizzes).find(([, quiz]) => quiz.question === question);
  if (match === undefined) throw new ChallengeJsonError('question', 'A quiz task without "quizId" has a "question" that matches no quiz');
  return match[0];
}

export class WeightLossQuizTaskModel extends WeightLossQuizTask {
  /** A new quiz over the window, with a drawn heading and no answer. */
  static create(challengeId: string, endDate: ZonedDateTime, quizId: string, startDate: ZonedDateTime): WeightLossQuizTaskModel {
    return new WeightLossQuizTaskModel({
      ...newDatedTaskFields(challengeId, endDate, startDate),
      quizId,
      title: drawWeightLossQuizTitle(),
    });
  }

  /** "title" is required; "submittedAnswer" may be null; without "quizId" the quiz is found by "question". */
  static fromJson(json: JsonObject): WeightLossQuizTaskModel {
    const submittedAnswer = optionalBool(json, 'submittedAnswer');
    return new WeightLossQuizTaskModel({
      ...readDatedTaskFields(json),
      quizId: quizIdOf(json),
      title: requiredString(json, 'title'),
      ...(submittedAnswer === undefined ? {} : { submittedAnswer }),
    });
  }

  protected rebuild(fields: WeightLossQuizTaskFields): WeightLossQuizTaskModel {
    return new WeightLossQuizTaskModel(fields);
  }

  /** The quiz's reminder when it opens. */
  get notification(): WeightLossQuizNotification {
    return WeightLossQuizNotification.create(this.challengeId, this.id, this.startDate);
  }
}
