import { DatedTask, type DatedTaskFields } from './DatedTask';
import { TaskType } from './TaskType';
import { type WeightLossQuiz, weightLossQuizOf } from './weightLossQuizzes';

export interface WeightLossQuizTaskFields extends DatedTaskFields {
  /** The key of the quiz in `weightLossQuizzes`. */
  readonly quizId: string;
  /** The heading drawn when the task was built. */
  readonly title: string;
  /** The member's answer; absent until answered. */
  readonly submittedAnswer?: boolean;
}

/** A true-or-false quiz; it earns its coins only for the right answer. */
export abstract class WeightLossQuizTask extends DatedTask {
  readonly quizId: string;
  readonly title: string;
  readonly submittedAnswer: boolean | undefined;

  constructor(fields: WeightLossQuizTaskFields) {
    super(fields);
    this.quizId = fields.quizId;
    this.title = fields.title;
    this.submittedAnswer = fields.submittedAnswer;
  }

  get type(): TaskType {
    return TaskType.weightLossQuiz;
  }

  get description(): string {
    return 'Test your weight loss knowledge and earn points';
  }

  get callToAction(): string {
    return 'Ask Me';
  }

  get tovraCoins(): number {
    return 5;
  }

  /** The quiz's entry; none for a key outside the table. */
  get quiz(): WeightLossQuiz | undefined {
    return weightLossQuizOf(this.quizId);
  }

  get question(): string | undefined {
    return this.quiz?.question;
  }

  get correctAnswer(): boolean | undefined {
    return this.quiz?.correctAnswer;
  }

  get explanation(): string | undefined {
    return this.quiz?.explanation;
  }

  get image(): string | undefined {
    return this.quiz?.image;
  }

  get wasCorrectlyAnswered(): boolean {
    return this.submittedAnswer !== undefined && this.submittedAnswer === this.correctAnswer;
  }

  /** 5 for the right answer, whatever the status; else 0. */
  override get earnedTovraCoins(): number {
    return this.wasCorrectlyAnswered ? this.tovraCoins : 0;
  }

  /** The task with the member's answer. */
  copyWith(submittedAnswer: boolean): WeightLossQuizTask {
    return this.rebuild({ ...this.datedFields, quizId: this.quizId, title: this.title, submittedAnswer });
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), quizId: this.quizId, title: this.title, submittedAnswer: this.submittedAnswer ?? null, ...this.windowJson };
  }

  override get props(): readonly unknown[] {
    const answer = this.submittedAnswer === undefined ? [] : [this.submittedAnswer];
    return [...super.props, this.quizId, this.endDate, this.startDate, this.title, ...answer];
  }

  protected get isDone(): boolean {
    return this.submittedAnswer !== undefined;
  }

  protected abstract rebuild(fields: WeightLossQuizTaskFields): WeightLossQuizTask;
}
