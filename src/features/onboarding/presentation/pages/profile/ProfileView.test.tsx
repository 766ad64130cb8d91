/*
 * Drives the profile questions through the rendered onboarding flow with a fake repository and a
 * fake date picker. Each test opens the flow, presses controls inside one page, advances the
 * timers so that saving and paging can finish, and then checks the recorded updates, the progress
 * segments and the stored completion flag. The failure tests switch the repository's reads or
 * updates off and on to show which answers stay on the page and when Next may send again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { services } from '@/core/registry/services';
import { Flag, FlagManagerBloc, FlagManagerFlagFetched } from '@/features/flag_manager';
import { formatDay } from '../../dateOfBirthBounds';
import { UserProfile } from '@/features/tovra_member';
import { memberUuid, renderOnboarding } from '@/features/onboarding/testing/onboardingTestbed';

/**
 * The stored sex is female, and there is no date of birth or post code. The expectations below
 * take the names and the sex from here wherever a test does not answer them.
 */
const stored = new UserProfile(0, 'female', 'Lovelace', 'Ada', 'member@example.org', undefined, '', '');
const profileOnly = { display_profile_onboarding: 'true' };
const overlayUp = () => screen.queryByTestId('kHudContainer') !== null;

/**
 * Waits after rendering so that the stored profile has reached the fields before a test touches
 * them.
 */
async function openProfile() {
  const bed = await renderOnboarding({ profile: stored, remoteConfig: profileOnly, permission: 'granted' });
  await bed.advance(400);
  return bed;
}

/**
 * The question pages share test IDs such as "cta-next", so each lookup has to stay inside one
 * page.
 */
const page = (id: string) => within(screen.getByTestId(id));
/**
 * Reduces each segment's test ID to its index and state, for example
 * "profileView-segment-0-filled" to "0-filled".
 */
const segments = () => screen.getAllByTestId(/^profileView-segment-/).map((s) => String(s.props.testID).replace('profileView-segment-', ''));

// The tests advance fake timers; real ones come back so that nothing after a test runs on a
// stopped clock.
afterEach(() => jest.useRealTimers());

describe('ProfileView', () => {
  it('fills the name page from the stored profile; an empty first name sends nothing', async () => {
    const bed = await openProfile();
    const name = page('profileNameView');
    expect(name.getByTestId('textField-firstName').props.value).toBe('Ada');
    expect(name.getByTestId('textField-lastName').props.value).toBe('Lovelace');
    // There are five segments although the stored sex is female: the pregnancy page depends on the
    // answer given in this visit, not on the stored profile.
    expect(segments()).toEqual(['0-filled', '1-empty', '2-empty', '3-empty', '4-empty']);

    // Blanks alone count as an empty name, so validation stops before an update is made.
    fireEvent.changeText(name.getByTestId('textField-firstName'), '   ');
    fireEvent.press(name.getByTestId('cta-next'));
    await bed.advance(300);
    expect(name.getByText('Please enter a name')).toBeTruthy();
    expect(bed.repository.updates).toHaveLength(0);
  });

  it('walks the questions: names, picked date, Female adds pregnancy, back and Male removes it, post code ends', async () => {
    const bed = await openProfile();
    const name = page('profileNameView');
    fireEvent.changeText(name.getByTestId('textField-firstName'), '  Grace ');
    fireEvent.changeText(name.getByTestId('textField-lastName'), ' Hopper ');
    fireEvent.press(name.getByTestId('cta-next'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    // The typed names arrive trimmed, and the gender comes from the stored profile because that
    // question has not been answered yet.
    expect(bed.repository.updates.map((u) => u.profileApiMapping)).toEqual([
      { locale: '', given_name: 'Grace', family_name: 'Hopper', gender: 'female', phone_number: '' },
    ]);
    await bed.advance(300);
    expect(overlayUp()).toBe(false);
    expect(segments()).toEqual(['0-filled', '1-filled', '2-empty', '3-empty', '4-empty']);

    // Date of birth: Next on the empty field does nothing; the picker opens on the years.
    const dob = page('profileDOBView');
    fireEvent.press(dob.getByTestId('cta-next'));
    // The count is still the one from the name page, so the empty date sent nothing.
    expect(bed.repository.updates).toHaveLength(1);
    fireEvent.press(dob.getByTestId('textField-dateOfBirth'));
    await bed.advance(10);
    const request = bed.platform.dateTimePickerFake.dateRequests[0];
    expect(request?.initialMode).toBe('year');
    expect(formatDay(request?.firstDate ?? new Date(0))).toBe('1900-01-01');
    // With no stored date of birth the picker starts on the latest day it allows.
    expect(request?.initialDate).toEqual(request?.lastDate);
    // Months count from 0 in a Date, so 4 is May and the field below shows 1980-05-17.
    await act(async () => bed.platform.dateTimePickerFake.answerDate(new Date(1980, 4, 17)));
    await bed.advance(10);
    expect(dob.getByTestId('textField-dateOfBirth-input').props.value).toBe('1980-05-17');
    fireEvent.press(dob.getByTestId('cta-next'));
    await bed.advance(300);
    // Answers accumulate over the visit: the update for the date carries the first name again.
    expect(bed.repository.updates[1]?.profileApiMapping).toMatchObject({ given_name: 'Grace', birthdate: '1980-05-17' });

    // Birth sex: Next waits for a choice; Female adds the pregnancy page.
    const sex = page('profileBirthSexView');
    expect(sex.getByText('What was your sex recorded at birth?!')).toBeTruthy();
    expect(sex.getByTestId('cta-next').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(sex.getByTestId('option-Female'));
    fireEvent.press(sex.getByTestId('cta-next'));
    await bed.advance(300);
    // Female adds a sixth page at once, while the pager moves to index 3 and so fills four
    // segments.
    expect(segments()).toEqual(['0-filled', '1-filled', '2-filled', '3-filled', '4-empty', '5-empty']);

    // Back with the logo, then Male: five pages again.
    fireEvent.press(page('profileGenderView').getByTestId('cta-back'));
    await bed.advance(300);
    fireEvent.press(page('profileBirthSexView').getByTestId('option-Male'));
    fireEvent.press(page('profileBirthSexView').getByTestId('cta-next'));
    await bed.advance(300);
    // The new answer replaces "female" under the same key, so the page list is back to five.
    expect(segments()).toHaveLength(5);
    expect(bed.repository.updates.at(-1)?.gender).toBe('male');

    // Gender without a choice moves on.
    const gender = page('profileGenderView');
    expect(gender.getByText('Man or Male')).toBeTruthy();
    fireEvent.press(gender.getByTestId('cta-next'));
    await bed.advance(300);
    // The post code page is the fifth, at index 4, so its filled segment shows that the pager
    // moved without a gender choice.
    expect(segments().at(-1)).toBe('4-filled');

    // Post code: short is refused, blanks are trimmed, Next ends the questions.
    const postCode = page('profilePostCodeView');
    // Comparing with the count at this point keeps the check independent of how many updates the
    // earlier pages sent.
    const before = bed.repository.updates.length;
    fireEvent.changeText(postCode.getByTestId('textField-postCode'), '123');
    fireEvent.press(postCode.getByTestId('cta-next'));
    await bed.advance(50);
    expect(postCode.getByText('Please enter a post code')).toBeTruthy();
    expect(bed.repository.updates).toHaveLength(before);
    fireEvent.changeText(postCode.getByTestId('textField-postCode'), ' 3000 ');
    fireEvent.press(postCode.getByTestId('cta-next'));
    await bed.advance(400);
    expect(bed.repository.updates).toHaveLength(before + 1);
    // Ending the questions stores the flag under the member's own key, and the dashboard takes the
    // place of the profile pages.
    expect(bed.stored(`${memberUuid}-IS_PROFILE_COMPLETE`)).toBe(true);
    expect(screen.getByTestId('dashboardView')).toBeTruthy();
    expect(overlayUp()).toBe(false);
  });

  it('pregnancy: Next waits for a choice; the answer is sent and ends the questions', async () => {
    const bed = await openProfile();
    // The first name is already filled from the stored profile, so Next passes validation without
    // typing.
    fireEvent.press(page('profileNameView').getByTestId('cta-next'));
    await bed.advance(300);
    fireEvent.press(page('profileDOBView').getByTestId('textField-dateOfBirth'));
    await bed.advance(10);
    await act(async () => bed.platform.dateTimePickerFake.answerDate(new Date(1980, 4, 17)));
    await bed.advance(10);
    fireEvent.press(page('profileDOBView').getByTestId('cta-next'));
    await bed.advance(300);
    fireEvent.press(page('profileBirthSexView').getByTestId('option-Female'));
    fireEvent.press(page('profileBirthSexView').getByTestId('cta-next'));
    await bed.advance(300);
    fireEvent.press(page('profileGenderView').getByTestId('cta-next'));
    await bed.advance(300);
    fireEvent.changeText(page('profilePostCodeView').getByTestId('textField-postCode'), '3000');
    fireEvent.press(page('profilePostCodeView').getByTestId('cta-next'));
    await bed.advance(300);
    // The Female answer put the pregnancy page after the post code, so Next there must not
    // complete the profile.
    expect(bed.stored(`${memberUuid}-IS_PROFILE_COMPLETE`)).toBeUndefined();

    const pregnancy = page('profilePregnancyView');
    const sent = bed.repository.updates.length;
    expect(pregnancy.getByTestId('cta-next').props.accessibilityState).toEqual({ disabled: true });
    // Pressing the disabled button as well proves that it has no effect, beyond how it is
    // announced.
    fireEvent.press(pregnancy.getByTestId('cta-next'));
    await bed.advance(300);
    expect(bed.repository.updates).toHaveLength(sent);

    fireEvent.press(pregnancy.getByTestId('option-Yes'));
    fireEvent.press(pregnancy.getByTestId('cta-next'));
    await bed.advance(400);
    expect(bed.repository.updates).toHaveLength(sent + 1);
    // The last update holds the answers of the earlier pages too, not just the pregnancy answer.
    expect(bed.repository.updates.at(-1)).toMatchObject({ gender: 'female', pregnant: 'Yes', postCode: '3000' });
    expect(bed.stored(`${memberUuid}-IS_PROFILE_COMPLETE`)).toBe(true);
    expect(screen.getByTestId('dashboardView')).toBeTruthy();
  });

  it('fills the names on profile deliveries only: a redraw keeps what the member typed', async () => {
    const bed = await openProfile();
    const name = page('profileNameView');
    // "Typed" differs from the stored "Ada", so a refill during the redraw would show.
    fireEvent.changeText(name.getByTestId('textField-firstName'), 'Typed');
    // A flag state makes every page draw again.
    await act(async () => {
      await services.get(FlagManagerBloc).add(new FlagManagerFlagFetched(Flag.hasSeenUserPhoneScreen));
    });
    await bed.advance(50);
    expect(name.getByTestId('textField-firstName').props.value).toBe('Typed');
  });

  it('Skip on the name page sends nothing and completes the profile', async () => {
    const bed = await openProfile();
    fireEvent.press(page('profileNameView').getByTestId('cta-skip'));
    await bed.advance(400);
    // Skip sets the completion flag without going through an update, so the stored profile stays
    // as it was.
    expect(bed.repository.updates).toHaveLength(0);
    expect(bed.stored(`${memberUuid}-IS_PROFILE_COMPLETE`)).toBe(true);
    expect(screen.queryByTestId('profileView')).toBeNull();
  });

  it('after a failed reload the overlay goes and the pager shows the page it moved to', async () => {
    const bed = await openProfile();
    // Reads fail only after the page has opened. The update itself is still saved, and that alone
    // decides whether the pager moves.
    bed.repository.failReads = true;
    fireEvent.press(page('profileNameView').getByTestId('cta-next'));
    await bed.advance(400);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('profileView-shown')).toBeTruthy();
    expect(segments().slice(0, 2)).toEqual(['0-filled', '1-filled']);
  });

  it('an update that was not saved keeps the page and what was typed, says so, and Next sends it again', async () => {
    const bed = await openProfile();
    // Only updates fail here; the profile has been read, so the fields are filled as usual.
    bed.repository.failUpdates = true;
    const name = page('profileNameView');
    fireEvent.changeText(name.getByTestId('textField-lastName'), 'Byron');
    fireEvent.press(name.getByTestId('cta-next'));
    await bed.advance(400);
    expect(screen.getByText('Unexpected error')).toBeTruthy();
    // Segment 1 is still empty, so the pager stayed on the name page.
    expect(segments().slice(0, 2)).toEqual(['0-filled', '1-empty']);
    expect(name.getByTestId('textField-lastName').props.value).toBe('Byron');
    bed.repository.failUpdates = false;
    // The second press works because a failed save releases the page for another Next.
    fireEvent.press(name.getByTestId('cta-next'));
    await bed.advance(400);
    expect(segments().slice(0, 2)).toEqual(['0-filled', '1-filled']);
    expect(bed.repository.updates.at(-1)?.lastName).toBe('Byron');
  });

  it('with the stored profile unread, Next reads it again first; still unread, nothing is sent and the answer stays', async () => {
    // Reads fail from the start, so there is no stored profile to fill the fields or to supply the
    // sex.
    const bed = await renderOnboarding({ profile: stored, remoteConfig: profileOnly, permission: 'granted', failReads: true });
    await bed.advance(400);
    const name = page('profileNameView');
    expect(name.getByTestId('textField-firstName').props.value).toBe('');
    fireEvent.changeText(name.getByTestId('textField-firstName'), 'Ada');
    fireEvent.changeText(name.getByTestId('textField-lastName'), 'Byron');
    const reads = bed.repository.reads;
    fireEvent.press(name.getByTestId('cta-next'));
    await bed.advance(400);
    // One press makes exactly one more read. It fails too, so no update goes out without a known
    // sex.
    expect(bed.repository.reads).toBe(reads + 1);
    expect(bed.repository.updates).toHaveLength(0);
    expect(screen.getByText('Unexpected error')).toBeTruthy();
    expect(segments().slice(0, 2)).toEqual(['0-filled', '1-empty']);
    expect(name.getByTestId('textField-lastName').props.value).toBe('Byron');

    // The member API answers again: the sex sent is the stored one, not a blank.
    bed.repository.failReads = false;
    fireEvent.press(name.getByTestId('cta-next'));
    await bed.advance(400);
    expect(bed.repository.updates.map((update) => update.profileApiMapping)).toEqual([
      { locale: '', given_name: 'Ada', family_name: 'Byron', gender: 'female', phone_number: '' },
    ]);
    expect(segments().slice(0, 2)).toEqual(['0-filled', '1-filled']);
  });

  it('a stored profile with an unreadable field: the others fill the page and go with the update, the field is not sent', async () => {
    // The last argument names the fields of the stored profile that could not be read.
    const unreadableDate = new UserProfile(0, 'female', 'Lovelace', 'Ada', 'member@example.org', undefined, '', '', ['dateOfBirth']);
    const bed = await renderOnboarding({ profile: unreadableDate, remoteConfig: profileOnly, permission: 'granted' });
    await bed.advance(400);
    const name = page('profileNameView');
    expect(name.getByTestId('textField-firstName').props.value).toBe('Ada');
    fireEvent.press(name.getByTestId('cta-next'));
    await bed.advance(400);
    // There is no "birthdate" key at all: the unreadable date is left out, not sent as a blank.
    expect(bed.repository.updates.map((update) => update.profileApiMapping)).toEqual([
      { locale: '', given_name: 'Ada', family_name: 'Lovelace', gender: 'female', phone_number: '' },
    ]);
  });

  it('hides the pages under the white overlay while the profile loads, then returns on the next page', async () => {
    const bed = await openProfile();
    bed.repository.failReads = false;
    // Bound before the method is replaced, so the wrapper below can still call the real one after
    // its delay of 1000 ms.
    const slow = bed.repository.getUserProfileV2.bind(bed.repository);
    bed.repository.getUserProfileV2 = () => new Promise((resolve) => setTimeout(() => void slow().then(resolve), 1000));
    fireEvent.press(page('profileNameView').getByTestId('cta-next'));
    // At 100 ms the reload is still waiting, so the loading state can be observed; the later 1200
    // ms take it past the delay.
    await bed.advance(100);
    expect(screen.getByTestId('profileView-hidden')).toBeTruthy();
    expect(overlayUp()).toBe(true);
    await bed.advance(1200);
    expect(screen.getByTestId('profileView-shown')).toBeTruthy();
    expect(overlayUp()).toBe(false);
    expect(segments().slice(0, 3)).toEqual(['0-filled', '1-filled', '2-empty']);
  });
});
