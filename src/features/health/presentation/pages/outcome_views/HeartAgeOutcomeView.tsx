import { commonAnswersHeartAge } from '@/core/constants/common_answers/commonAnswersHeartAge';
import { TextType } from '@/core/theme/TextType';
import { argb } from '@/core/widgets/argb';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { type HeartAgeReading, HeartAgeReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import type { PendingHistory } from '@/features/health/presentation/pages/historyRequests';
import { CartesianChart } from '@/features/health/presentation/widgets/CartesianChart';
import { ToolEnum } from '@/features/tools';
import type { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { RiskOutcomePage, type RiskPageRow, unrangedLegends } from './RiskOutcomePage';

const bandInk = argb(0xff999999);

/** The value axis of heart ages: from 10 in steps of 10, whole years, with the member's actual age as a line. */
export function heartAgeAxis(profile: UserProfile | undefined) {
  return CartesianChart.numericAxisFactory({
    minimum: 10,
    interval: 10,
    decimalPlaces: 0,
    plotBands:
      profile === undefined
        ? []
        : [
            {
              start: profile.age,
              end: profile.age,
              color: argb(0xff9e9e9e),
              opacity: 1,
              border: { color: bandInk, width: 2, dashArray: [0, 0] },
              behindSeries: true,
              text: 'Your actual age',
              textStyle: TextType.semiBold11.withColor(bandInk),
              horizontalTextAlignment: 'end',
              verticalTextAlignment: 'end',
              // End alignment puts the label's bottom on the line; this moves its top just under it.
              textOffset: { y: 16 },
            },
          ],
  });
}

const row: RiskPageRow<HeartAgeReading> = {
  readingType: BiometricReadingType.heartAge,
  get legends() {
    return _HeartAgeContent.legends;
  },
  value: (reading) => reading.heartAge,
  valueAxis: heartAgeAxis,
  simulatorText: 'See how your Heart Age can be improved, through biometric and lifestyle changes.',
  tool: ToolEnum.heartAgeSimulator,
  factorText:
    'Below are the key lifestyle factors that you can influence to reduce your Heart Age.  (There are other factors such as gender at birth and age that you have limited control over.)',
  answersTitle: 'Heart Age',
  answers: commonAnswersHeartAge,
};

/** The heart-age page's content for its history. */
export function _HeartAgeContent({ history }: { history: PendingHistory<HeartAgeReading> }) {
  return <RiskOutcomePage row={row} history={history} />;
}

/** The heart-age ratings' scale, without range texts. */
_HeartAgeContent.legends = unrangedLegends(HeartAgeReadingRating.values);

/** The heart-age tab of the cardiovascular screen. */
export function HeartAgeOutcomeView({ history }: { history: PendingHistory<HeartAgeReading> }) {
  return <_HeartAgeContent history={history} />;
}
