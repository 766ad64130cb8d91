/*
 * Checks how fields work with the form around them, and how a text field behaves on its own. The
 * form cases hold the `FormState` through a ref and call `validate` and `reset` on it, while the
 * fields register themselves from below. User input is simulated with events, which is the path
 * that marks the form changed. The text field cases render without a form, since a field also
 * works when none encloses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { RadioButtonTile } from '../buttons/RadioButtonTile';
import { CustomTextField } from '../text_field/CustomTextField';
import { InputBoxDecoration } from '../text_field/InputBoxDecoration';
import { TextFieldType } from '../text_field/TextFieldType';
import { Form } from './Form';
import type { FormState } from './FormState';

/**
 * Treats an absent text and an empty one alike, so an untouched field fails.
 */
const required = (text: string | undefined) => (text === undefined || text === '' ? 'Required' : undefined);

describe('Form', () => {
  it('validates every field, shows the messages, and resets them', () => {
    const form = createRef<FormState>();
    render(
      <Form ref={form}>
        <CustomTextField type={TextFieldType.email} label="Email" decoration={InputBoxDecoration.standard} validator={required} testID="textField-email" />
        <CustomTextField type={TextFieldType.other} label="Name" decoration={InputBoxDecoration.standard} validator={required} testID="textField-name" />
      </Form>,
    );
    // With the name filled in and the email left empty, exactly one field fails, so `validate` is
    // false and "Required" appears once.
    fireEvent.changeText(screen.getByTestId('textField-name'), 'Ada');
    let valid: boolean | undefined;
    // `validate` sets state in the fields, so it runs inside `act`, and its result is carried out
    // through the outer variable.
    act(() => {
      valid = form.current?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(form.current?.changed).toBe(true);
    act(() => form.current?.reset());
    expect(screen.queryByText('Required')).toBeNull();
    // Reset goes back to the field's first value, here the empty string, and so drops "Ada".
    expect(screen.getByTestId('textField-name').props.value).toBe('');
    expect(form.current?.changed).toBe(false);
  });

  it('RadioButtonTile: starts selected when groupValue equals value, calls onChanged once and marks the form changed', () => {
    const form = createRef<FormState>();
    const onChanged = jest.fn();
    render(
      <Form ref={form}>
        {['a', 'b'].map((value) => (
          <RadioButtonTile key={value} label={value} value={value} groupValue="a" onChanged={onChanged} />
        ))}
      </Form>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('radioTile-a').props.style).backgroundColor).toBe('#E8DEF8');
    expect(StyleSheet.flatten(screen.getByTestId('radioTile-b').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Starting out selected is not a change made by the member, so the mark stays off until a tap.
    expect(form.current?.changed).toBe(false);
    fireEvent.press(screen.getByTestId('radioTile-b'));
    // `groupValue` stays "a" throughout, so the case checks the callback and the mark, not a move
    // of the highlight.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('b');
    expect(form.current?.changed).toBe(true);
  });
});

describe('CustomTextField', () => {
  it('hides a password until the eye is tapped, and only password fields have the eye', () => {
    render(<CustomTextField type={TextFieldType.password} label="Password" decoration={InputBoxDecoration.standard} testID="textField-password" />);
    // A function, so that each expectation queries the tree again after a tap has re-rendered it.
    const input = () => screen.getByTestId('textField-password');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('cta-iconEye').props.accessibilityLabel).toBe('Show password');
    fireEvent.press(screen.getByTestId('cta-iconEye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('cta-iconEye').props.accessibilityLabel).toBe('Hide password');
    fireEvent.press(screen.getByTestId('cta-iconEye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('gives an email field the e-mail keyboard and no suffix', () => {
    render(<CustomTextField type={TextFieldType.email} label="Email" decoration={InputBoxDecoration.standard} testID="textField-email" />);
    expect(screen.getByTestId('textField-email').props.keyboardType).toBe('email-address');
    expect(screen.queryByTestId('cta-iconEye')).toBeNull();
  });
});
