/** The app's tools, in the order of every list of tools. */
export enum ToolEnum {
  breathingSimulator = 'breathingSimulator',
  heartAgeSimulator = 'heartAgeSimulator',
  hydrationChecker = 'hydrationChecker',
  onlineHealthAssessment = 'onlineHealthAssessment',
  heartAndStrokeRiskSimulator = 'heartAndStrokeRiskSimulator',
  dailyEnergyBalance = 'dailyEnergyBalance',
}

export const toolEnumValues: readonly ToolEnum[] = [
  ToolEnum.breathingSimulator,
  ToolEnum.heartAgeSimulator,
  ToolEnum.hydrationChecker,
  ToolEnum.onlineHealthAssessment,
  ToolEnum.heartAndStrokeRiskSimulator,
  ToolEnum.dailyEnergyBalance,
];

/** Which tools to offer: a tool is shown unless the map says false for it. */
export class _ToolEnumFilter {
  private constructor(private readonly shown: ReadonlyMap<ToolEnum, boolean>) {}

  static fromMap(flags: Partial<Readonly<Record<ToolEnum, boolean>>>): _ToolEnumFilter {
    const shown = new Map<ToolEnum, boolean>(toolEnumValues.map((tool) => [tool, true]));
    for (const tool of toolEnumValues) {
      const flag = flags[tool];
      if (typeof flag === 'boolean') shown.set(tool, flag);
    }
    return new _ToolEnumFilter(shown);
  }

  checkFlag(tool: ToolEnum): boolean {
    return this.shown.get(tool) ?? true;
  }
}

/** The tools to offer, in table order, read lazily; those the map switches off are left out. */
export function* filteredTools(flags: Partial<Readonly<Record<ToolEnum, boolean>>> = {}): Generator<ToolEnum, void, undefined> {
  const filter = _ToolEnumFilter.fromMap(flags);
  for (const tool of toolEnumValues) if (filter.checkFlag(tool)) yield tool;
}
