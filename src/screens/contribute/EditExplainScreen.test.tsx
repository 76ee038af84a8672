/*
 * Renders the explanation editor against the shared `questionDraft` and checks what its input,
 * media tile and confirm button leave there. The screen gets no draft as a prop, so the assertions
 * read the store directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { makeNavigation } from '@test/screenKit';
import { EditExplainScreen } from './EditExplainScreen';
import { questionDraft } from './useQuestionStore';

function show() {
  const navigation = makeNavigation();
  render(<EditExplainScreen navigation={navigation as never} />);
  return navigation;
}

// The draft is a module-level object that outlives a render, so text from one case would otherwise
// show up in the next.
beforeEach(() => questionDraft.resetStore());

describe('EditExplain', () => {
  it('writes each change into the draft, so an emptied explanation is still present', () => {
    show();
    fireEvent.changeText(screen.getByTestId('editExplain.text.input'), '因为');
    expect(questionDraft.explain).toEqual({ text: '因为' });
    fireEvent.changeText(screen.getByTestId('editExplain.text.input'), '');
    expect(questionDraft.explanationVariables).toEqual({ content: '', images: [null] });
  });

  // Removal writes `picture: null` beside the kept text. The add tile returns because no video is
  // set either.
  it('removes the picture and keeps the text; the add tile shows only while both media are empty', () => {
    questionDraft.setExplain({ text: '因为', picture: 'data:image/png;base64,A' });
    show();
    expect(screen.queryByTestId('editExplain.media.add')).toBeNull();
    fireEvent.press(screen.getByTestId('editExplain.media.close'));
    expect(questionDraft.explain).toEqual({ text: '因为', picture: null });
    expect(screen.getByTestId('editExplain.media.add')).toBeTruthy();
  });

  it('"确认" goes back', async () => {
    const navigation = show();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });
});
