/*
 * Puts a click counter on a page and publishes two functions on the global object, so that a test
 * can raise and drop the loading overlay from outside React. A count that stays the same while the
 * overlay is up shows that the click did not reach the button.
 */
import { useEffect, useState } from 'react';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { LoadingOverlay, type LoadingOverlayOptions } from '@/core/widgets/overlay/LoadingOverlay';
import { FixturePage, Sample } from './FixturePage';

/** A button under the overlay and page hooks that show and dismiss it (the overlay blocks clicks). */
export function OverlayFixture() {
  const [clicks, setClicks] = useState(0);
  // Effects run after the first commit, so a test has to wait for the page before it uses
  // tovraFixture.
  useEffect(() => {
    (globalThis as { tovraFixture?: object }).tovraFixture = {
      showOverlay: (options: LoadingOverlayOptions) => LoadingOverlay.show(options),
      dismissOverlay: () => LoadingOverlay.dismiss(),
    };
  }, []);
  return (
    <FixturePage name="overlay">
      <Sample title="A button under the overlay">
        <RoundedButton child="Count a click" semanticsIdentifier="cta-underOverlay" onPressed={() => setClicks((n) => n + 1)} />
        <AppText type={TextType.regular14} testID="underOverlayClicks">{`clicks: ${clicks}`}</AppText>
      </Sample>
    </FixturePage>
  );
}
