/** The article categories: display name (also the key in the service and the favourites store), picture and its background. */
export class ArticleCategory {
  static readonly alcohol = new ArticleCategory('alcohol', 0, 'Alcohol', 'article-category-alcohol.png', 0xffe7eeff);
  static readonly bloodPressure = new ArticleCategory(
    'bloodPressure',
    1,
    'Blood Pressure',
    'article-category-bloodPressure.png',
    0xfffceade,
  );
  static readonly disease = new ArticleCategory('disease', 2, 'Disease', 'article-category-disease.png', 0xffe7eeff);
  static readonly fitness = new ArticleCategory('fitness', 3, 'Fitness', 'article-category-fitness.png', 0xfffceade);
  static readonly generalHealth = new ArticleCategory(
    'generalHealth',
    4,
    'General Health',
    'article-category-generalHealth.png',
    0xffe7eeff,
  );
  static readonly goalsAndMotivation = new ArticleCategory(
    'goalsAndMotivation',
    5,
    'Goals & Motivation',
    'article-category-goalsAndMotivation.png',
    0xfffceade,
  );
  static readonly healthyAgeing = new ArticleCategory(
    'healthyAgeing',
    6,
    'Healthy Ageing',
    'article-category-healthyAgeing.png',
    0xffe7eeff,
  );
  static readonly heartHealth = new ArticleCategory('heartHealth', 7, 'Heart Health', 'article-category-heartHealth.png', 0xfffceade);
  static readonly mensHealth = new ArticleCategory('mensHealth', 8, "Men's Health", 'article-category-mensHealth.png', 0xffe7eeff);
  static readonly mentalHealth = new ArticleCategory('mentalHealth', 9, 'Mental Health', 'article-category-mentalHealth.png', 0xfffceade);
  static readonly nutrition = new ArticleCategory('nutrition', 10, 'Nutrition', 'article-category-nutrition.png', 0xffe7eeff);
  static readonly sleep = new ArticleCategory('sleep', 11, 'Sleep', 'article-category-sleep.png', 0xfffceade);
  static readonly smoking = new ArticleCategory('smoking', 12, 'Smoking', 'article-category-smoking.png', 0xffe7eeff);
  static readonly stress = new ArticleCategory('stress', 13, 'Stress', 'article-category-stress.png', 0xfffceade);
  static readonly sugar = new ArticleCategory('sugar', 14, 'Sugar', 'article-category-sugar.png', 0xffe7eeff);
  /** A category the app does not know (spelt so); the alcohol picture on white. */
  static readonly unkown = new ArticleCategory('unkown', 15, 'Unkown', 'article-category-alcohol.png', 0xffffffff);
  static readonly weightLoss = new ArticleCategory('weightLoss', 16, 'Weight Loss', 'article-category-weightLoss.png', 0xfffceade);
  static readonly womensHealth = new ArticleCategory('womensHealth', 17, "Women's Health", 'article-category-womensHealth.png', 0xffe7eeff);
  static readonly workLifeBalance = new ArticleCategory(
    'workLifeBalance',
    18,
    'Work-Life Balance',
    'article-category-workLifeBalance.png',
    0xfffceade,
  );

  /** The 19 members in declaration order, also the order wherever categories are listed. */
  static readonly values: readonly ArticleCategory[] = Object.freeze([
    ArticleCategory.alcohol,
    ArticleCategory.bloodPressure,
    ArticleCategory.disease,
    ArticleCategory.fitness,
    ArticleCategory.generalHealth,
    ArticleCategory.goalsAndMotivation,
    ArticleCategory.healthyAgeing,
    ArticleCategory.heartHealth,
    ArticleCategory.mensHealth,
    ArticleCategory.mentalHealth,
    ArticleCategory.nutrition,
    ArticleCategory.sleep,
    ArticleCategory.smoking,
    ArticleCategory.stress,
    ArticleCategory.sugar,
    ArticleCategory.unkown,
    ArticleCategory.weightLoss,
    ArticleCategory.womensHealth,
    ArticleCategory.workLifeBalance,
  ]);

  private constructor(
    /** The member's identifier as declared. */
    readonly member: string,
    /** The position in declaration order, from 0. */
    readonly index: number,
    /** The display name. */
    readonly name: string,
    private readonly imageFile: string,
    /** ARGB background of the category's round picture. */
    readonly bgColor: number,
  ) {}

  /** The picture among the app's image assets. */
  get image(): string {
    return `assets/images/${this.imageFile}`;
  }

  /** "ArticleCategory.sleep". */
  toString(): string {
    return `ArticleCategory.${this.member}`;
  }

  /** The first category whose display name equals `name`, both lower-cased; `unkown` for none. */
  static fromDisplayName(name: unknown): ArticleCategory {
    if (typeof name !== 'string') return ArticleCategory.unkown;
    const wanted = name.toLowerCase();
    return ArticleCategory.values.find((category) => category.name.toLowerCase() === wanted) ?? ArticleCategory.unkown;
  }
}
