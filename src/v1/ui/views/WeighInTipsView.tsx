/*
 * Shows a fixed page of advice with one action in its foot. The tips come from a constant list,
 * and the foot button passes the address from stationFinderUrl() to UtilsService. The page takes
 * no task and holds no state, so nothing here touches a challenge or its coins.
 */
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { BulletText } from '../widgets/BulletText';
import { RoundedButton } from '../widgets/RoundedButton';
import { stationFinderUrl } from './FindATovraStationView';
import { FootedTaskPage } from './weight_loss_tasks/FootedTaskPage';
import { BackArrowBar } from './weight_loss_tasks/TaskScreenBars';
import { TaskPicture } from './weight_loss_tasks/TaskPicture';

/**
 * Each text also serves as the React key of its bullet, so two tips must not read the same. The
 * order here is the order on the page.
 */
export const weighInTips = [
  'Do you Health Checks at the same time of the day. Our weight can fluctuate before and after meals and even after using the rest room.',
  'Wear similar clothing to each Health Check. This should include wearing the same footwear. A difference in shoes can cause a reading of up to +/- 1kg.',
  'Stand still during your reading with your weight evenly distributed on both feet.',
] as const;

/** Tips for an accurate weigh-in at a station and the way to the station finder; it completes nothing. */
export function WeighInTipsView() {
  // Shared by the introduction and the bullets, so both change together.
  const text = AppTheme.light.textTheme.bodyLarge;
  return (
    <FootedTaskPage
      testID="weighInTipsView"
      bar={<BackArrowBar />}
      foot={
        <RoundedButton
          child="Find A Tovra Health Station"
          onPressed={() => void services.get(UtilsService).openUrl(stationFinderUrl())}
          testID="weighInTips-findStation"
        />
      }
    >
      <AppText style={AppTheme.light.textTheme.displayLarge}>Tips for your weigh-in</AppText>
      <TaskPicture name="station-with-plants" scale={1 / 4} />
      <AppText style={text}>{'To accurately monitor your weight, consistency is key.\n\nTo get the best results:'}</AppText>
      {weighInTips.map((tip) => (
        <BulletText key={tip} bullet="•" text={<AppText style={text}>{tip}</AppText>} />
      ))}
    </FootedTaskPage>
  );
}
