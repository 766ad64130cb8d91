/*
 * Supplies the heart-and-stroke-risk wording, scale, simulator and value reader to the shared risk
 * page. The exported view passes its pending history to the content component, which adds the
 * fixed row and leaves the rest to that page.
 */
import { commonAnswersCVDRisk } from '@/core/constants/common_answers/commonAnswersCVDRisk';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { type CvdRiskReading, CvdRiskReadingRating } from '@/features/health/domain/entities/biometrics/readings/CvdRiskReading';
import type { PendingHistory } from '@/features/health/presentation/pages/historyRequests';
import { ToolEnum } from '@/features/tools';
import { RiskOutcomePage, type RiskPageRow, unrangedLegends } from './RiskOutcomePage';

/**
 * Built once at module level, since nothing in it depends on the member; the history is passed
 * separately.
 */
const row: RiskPageRow<CvdRiskReading> = {
  readingType: BiometricReadingType.cvdRisk,
  // A getter because the legends are assigned to the component further down. Read while this
  // object is being built, they would still be undefined.
  get legends() {
    return _CvdRiskContent.legends;
  },
  // Tells the generic page which number to take from this kind of reading.
  value: (reading) => reading.cvdRisk,
  simulatorText: 'See how your Heart and Stroke Risk can be improved, through biometric and lifestyle changes.',
  tool: ToolEnum.heartAndStrokeRiskSimulator,
  factorText:
    'Below are the key lifestyle factors that you can influence to reduce your Heart & Stroke Risk. (There are other factors such as gender at birth and age that you have limited control over.)',
  answersTitle: 'Heart & Stroke Risk',
  answers: commonAnswersCVDRisk,
};

/** The heart-and-stroke-risk page's content for its history. */
export function _CvdRiskContent({ history }: { history: PendingHistory<CvdRiskReading> }) {
  return <RiskOutcomePage row={row} history={history} />;
}

/** The CVD-risk ratings' scale, without range texts. */
_CvdRiskContent.legends = unrangedLegends(CvdRiskReadingRating.values);

/** The heart-and-stroke-risk tab of the cardiovascular screen. */
export function CvdRiskOutcomeView({ history }: { history: PendingHistory<CvdRiskReading> }) {
  return <_CvdRiskContent history={history} />;
}
