import { useEffect, useState } from 'react';

import { colors } from '../../constants/colors';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { Form, useForm } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';

/**
 * A disabled text field showing `text`. It stays out of any form around it: nothing can be
 * typed into it, so a message on it could not be acted on.
 */
export function ReadOnlyField({
  labelText,
  text,
  labelFontSize,
  borderColor,
  textAlign,
  testID,
}: {
  labelText: string;
  text: string;
  labelFontSize?: number;
  borderColor: string;
  textAlign?: 'start' | 'center';
  testID: string;
}) {
  const ownForm = useForm();
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => controller.setText(text), [controller, text]);
  return (
    <Form form={ownForm}>
      <CustomTextFormField
        controller={controller}
        labelText={labelText}
        labelColor={colors.white}
        labelFontSize={labelFontSize}
        obscureText={false}
        keyboardType="text"
        maxLength={32}
        textColor={colors.white}
        borderColor={borderColor}
        borderRadius={25}
        textAlign={textAlign}
        enabled={false}
        testID={testID}
      />
    </Form>
  );
}
