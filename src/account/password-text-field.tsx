/*
 * Wraps AppTextField for password entry and holds no state: the parent owns the text, through the
 * controller, and the masked flag. A tap on the eye only calls back, so the text stays as it was
 * until the parent passes a new flag.
 */
import { observer } from 'mobx-react-lite';

import Visibility from '../../assets/svg/visibility.svg';
import { RequiredValidator } from './account-validators';
import { translate } from '../core/i18n/translate';
import { AppTextField } from '../core/ui/inputs/app-text-field';
import type { TextFieldController } from '../core/ui/inputs/text-field-controller';

/** A required password field whose eye icon shows or hides the text. */
export const PasswordTextField = observer(function PasswordTextField({
  label,
  controller,
  isHidden,
  onToggleHidden,
  onChangeText,
  testID,
}: {
  label: string;
  controller: TextFieldController;
  /**
   * Becomes isObscured on the field: true masks the text.
   */
  isHidden: boolean;
  onToggleHidden: () => void;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <AppTextField
      label={label}
      controller={controller}
      isObscured={isHidden}
      suffixIcon={Visibility}
      suffixLabel={translate('ui.password.toggle')}
      onSuffixPress={onToggleHidden}
      validator={RequiredValidator}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
});
