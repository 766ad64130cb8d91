import type { Validator } from '@/core/widgets/form/useFormField';

export const emptyNameMessage = 'Please enter a name';
export const requiredFieldMessage = 'The field is required';
export const shortPostCodeMessage = 'Please enter a post code';

/** The first name is required; blanks alone count as empty, as the name is sent trimmed. */
export const firstNameValidator: Validator = (text) => ((text ?? '').trim() === '' ? emptyNameMessage : undefined);

/** A post code of at least four characters, judged without surrounding blanks. */
export const postCodeValidator: Validator = (text) => {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return requiredFieldMessage;
  return trimmed.length <= 3 ? shortPostCodeMessage : undefined;
};
