/*
 * Shows the my-tag mail switch and, below it while the mail is on, two radio options for its
 * frequency. Both controls go through one function that hands the caller the switch and the
 * frequency together, so a change of one sends the other along as it stands. The selected option
 * is read from the props, so a tap marks nothing until the caller passes a new frequency.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Log } from '../../utils/logger/log';
import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';
import { SwitchTile } from '../components/settings_tiles';
import { TextStyles } from '../components/text_styles';

type Change = (values: { isAllowedToSend: boolean; sendFrequency: string }) => Promise<void>;

/**
 * The values are compared with the frequency prop as strings; a frequency other than '1' or '2'
 * leaves both radios empty.
 */
const OPTIONS = [
  { value: '1', title: '新着公開されたらすぐチェックしたい' },
  { value: '2', title: '新着あればその日でおまとめ' },
];

/** The my-tag mail switch and, while it is on, how often the mail comes; one change at a time. */
export function MyTagMailSettingSelector({
  isAllowedToSend,
  frequency,
  onChange,
}: {
  isAllowedToSend: boolean;
  frequency: string;
  onChange: Change;
}) {
  const [busy, setBusy] = useState(false);
  // Set at once, while the busy state takes effect only with the next render: a second tap in
  // between is stopped by this ref.
  const busyRef = useRef(false);
  const change = async (values: Parameters<Change>[0]) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onChange(values);
    } catch (error) {
      // The controls do not handle the returned promise, so a rejection ends here in the log.
      Log.e('failed to change the my-tag mail setting', error);
    } finally {
      // Released after a failure too; otherwise every later change would return early.
      busyRef.current = false;
      setBusy(false);
    }
  };
  return (
    <View pointerEvents={busy ? 'none' : 'auto'} testID="my-tag-mail-setting">
      <SwitchTile
        title="Myタグの新着プロジェクト"
        value={isAllowedToSend}
        onChanged={(value) => change({ isAllowedToSend: value, sendFrequency: frequency })}
      />
      {isAllowedToSend ? (
        <View style={styles.options} accessibilityRole="radiogroup">
          {OPTIONS.map((option) => {
            const selected = option.value === frequency;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={option.title}
                onPress={() => void change({ isAllowedToSend, sendFrequency: option.value })}
                style={styles.option}
              >
                <View
                  style={[
                    styles.radio,
                    { borderColor: selected ? AppColor.linkPrimary : AppColor.textPrimary },
                  ]}
                >
                  {selected ? <View style={styles.radioDot} /> : null}
                </View>
                <AppText style={styles.optionTitle}>{option.title}</AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { backgroundColor: '#FFFFFF' },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColor.linkPrimary },
  optionTitle: { ...TextStyles.smallTextStyle, color: AppColor.textPrimary, marginLeft: 12 },
});
