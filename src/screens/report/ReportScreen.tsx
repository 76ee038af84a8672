// Route "Report": the reasons for the kind of thing reported, two to a line, and a free text that
// replaces the chosen reason when the user writes one. The server judges every report.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { showFailure } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { Radio } from '@/components/Radio';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { sendReport } from '@/service/actions/sendReport';

import { REPORT_TEXT_MAX, reportForm, reportReason } from './reportReasons';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Works without route params: both fields are then undefined and the form falls back to the
 * question reasons. Choice and text are kept apart, so clearing the text brings the chosen reason
 * back into force.
 */
export function ReportScreen({ navigation, route }: StackScreenProps<RootStackParamList, 'Report'>) {
  const { reportable_id, reportable_type } = route.params ?? {};
  // Built once, on the first render, so the list on screen stays the one that the chosen reason
  // was taken from.
  const [form] = useState(() => reportForm(reportable_type));
  // The first reason starts out chosen, so a press on submit with nothing touched still carries
  // one: for 'USER' that is '侮辱谩骂'.
  const [chosen, setChosen] = useState<string>(form.reasons[0] ?? '');
  const [text, setText] = useState('');
  // A ref rather than state: a second press can run the same render's closure, where state would
  // still read false.
  const sending = useRef(false);

  // Trims the text, takes the lock, sends, then releases the lock before looking at the result, so
  // that a refused report can be sent again.
  const submit = () => {
    // One report per press: a press while one is under way sends nothing more.
    if (sending.current) return;
    const trimmed = text.trim();
    // The field shows what is sent: ' 重复 ' becomes '重复', while blanks alone become empty, which
    // brings back the hint and sends the chosen reason.
    setText(trimmed);
    // Has to be set before the first await, or a quick second press would pass the check above.
    sending.current = true;
    void (async () => {
      const result = await sendReport(
        { reportable_id, reportable_type, reason: reportReason(trimmed, chosen) },
        { reachability: 'stored', busy: true },
      );
      sending.current = false;
      // A failure ends here: the screen stays open with its choice and text, ready for another
      // try.
      if (!result.ok) return showFailure(result);
      Toast?.show({ content: '举报成功' });
      navigation.goBack();
    })();
  };

  // A reason can be picked by its row or by its radio, both setting the same state. Taps persist
  // while the keyboard is up, so picking a reason after typing takes one tap rather than two.
  return (
    <PageContainer
      white
      title="举报"
      rightView={
        <TouchFeedback onPress={submit} style={styles.submit} testID="report.submit">
          <SafeText style={styles.submitText}>提交</SafeText>
        </TouchFeedback>
      }
      testID="report.page"
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="always">
        <View style={styles.reasons} testID="report.reasons">
          {form.reasons.map((reason) => (
            <TouchableOpacity
              key={reason}
              style={styles.reason}
              onPress={() => setChosen(reason)}
              testID={`report.reason.${reason}`}
            >
              <Radio value={reason} type={chosen} onCheck={setChosen} />
              <SafeText style={styles.reasonText}>{reason}</SafeText>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.textArea}>
          <TextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            maxLength={REPORT_TEXT_MAX}
            placeholder={form.placeholder}
            placeholderTextColor={Theme.grey}
            value={text}
            onChangeText={setText}
            testID="report.text"
          />
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Half the device width for each reason, together with the wrapping row, is what puts two on a
 * line; on a width of 390 each takes 195.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.groundColour },
  submit: { paddingHorizontal: PxFit(15), alignSelf: 'stretch', justifyContent: 'center' },
  submitText: { fontSize: Font(16), color: Theme.secondaryColor },
  reasons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: PxFit(8),
    backgroundColor: '#fff',
  },
  reason: {
    width: Device.WIDTH / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(15),
    paddingVertical: PxFit(10),
  },
  reasonText: { marginLeft: PxFit(8), fontSize: Font(15), color: Theme.defaultTextColor },
  textArea: { marginTop: PxFit(10), padding: PxFit(15), backgroundColor: '#fff' },
  input: {
    height: PxFit(150),
    padding: 0,
    fontSize: Font(15),
    lineHeight: Font(22),
    color: Theme.defaultTextColor,
  },
});
