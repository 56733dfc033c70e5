/*
 * Provides the frame, label, field and shared styles from which registration forms are built. The
 * frame takes the form as children and covers it with a progress layer while loading. The field
 * derives both its outline and the text below it from one error value, so the two appear and
 * vanish together.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextInputProps, View } from 'react-native';

import { lightTheme } from '../../../app_style';
import { AppColor } from '../../app_color';
import { AppBar } from '../../components/app_bar';
import { AppProgressIndicator } from '../../components/app_progress_indicator';
import { AppText } from '../../components/app_text';
import { AppTextInput } from '../../components/app_text_input';

type FrameProps = { isLoading: boolean; onBack?: () => void; children: ReactNode };

/** A registration page: the app bar, the form, and the progress indicator over it while it is sent. */
export function RegistrationFormFrame({ isLoading, onBack, children }: FrameProps) {
  // The progress layer fills the page area but not the app bar above it, so the back button stays
  // uncovered while loading. With taps handled by the children, pressing a button works at once
  // even when the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.fill}>
      <AppBar title="" onBack={onBack} />
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        {isLoading ? (
          <View style={StyleSheet.absoluteFill}>
            <AppProgressIndicator centered />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function FormLabel({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

/** A text field with its error text, one message a line, under it. */
export function FormField({ error, ...props }: TextInputProps & { error: string | null }) {
  // Null alone means no error; an empty string would still draw the error outline. The style
  // follows the spread props, so a style passed by a caller is replaced, not merged. Within the
  // list later entries win.
  return (
    <View>
      <AppTextInput
        {...props}
        style={[
          styles.field,
          error !== null && styles.fieldError,
          props.editable === false && styles.disabled,
        ]}
      />
      {error !== null ? (
        <AppText style={styles.error} numberOfLines={10}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

export const registrationStyles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '600', color: AppColor.textPrimary, margin: 16 },
  panel: { backgroundColor: '#FFFFFF', padding: 16 },
});

/**
 * Spread order decides who wins: the field's own font size and colour override the theme's
 * container, whereas the theme's error text overrides the size given for error.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColor.backgroundSecondary },
  label: { fontSize: 14, color: AppColor.textPrimary, marginBottom: 8 },
  field: { ...lightTheme.inputField.container, fontSize: 14, color: AppColor.textPrimary },
  fieldError: lightTheme.inputField.error,
  disabled: { color: AppColor.textTertiary },
  error: { marginTop: 4, fontSize: 12, ...lightTheme.inputField.errorText },
});
