/*
 * Pins down what the components entry publishes, so that adding, renaming or dropping a member
 * fails here until the lists are changed too. Names are compared as whole sets, and a few members
 * are compared by identity with the modules they must come from.
 */
import { AudioPlayer } from './media/Audio/Player';
import { Recorder } from './media/Audio/Recorder';
import * as entry from './index';
import { Player } from './media/Player/Player';

/**
 * The inner arrays only group the names; spreading makes one flat list, in which order has no
 * meaning.
 */
const NAMES = [
  ...[
    'Avatar',
    'CustomTextInput',
    'GradientView',
    'ObwButton',
    'PlaceholderImage',
    'ResponseImage',
    'SafeText',
  ],
  ...['Center', 'ErrorBoundary', 'PageContainer', 'Row', 'WaveView'],
  ...['Placeholder', 'UserItem', 'UserTitle', 'VideoMark'],
  ...['beginnerGuidance', 'AnswerGuidance', 'ExamGuidance', 'SetQuestionGuidance', 'TaskGuidance'],
  ...['VideoGuidance', 'NewUserGuidance', 'WithdrawGuidance', 'AnswerWithdrawGuidance'],
  ...['TomorrowWithdrawGuidance', 'ClickWithdrawGuidance', 'InviteTaskGuidance'],
  ...['NavigatorBar', 'ScrollTab', 'SearchBar', 'MasonryList'],
  ...['CustomRefreshControl', 'HorizontalList', 'ItemSeparator', 'ListFooter', 'ListItem', 'PullList'],
  ...['VideoItem', 'QueryList', 'Player', 'VideoControl', 'VideoStatus', 'VideoStore', 'AudioTracks'],
  ...['DropdownMenu', 'Badge', 'UserMeta', 'DownLoadApk', 'ProgressWithdrawal', 'UpwardImage', 'WheelPicker'],
  ...['GenderLabel', 'ImagePickerViewer', 'MoreOperation', 'useReport', 'KeyboardSpacer'],
  ...['Toast', 'PopOverlay', 'OverlayViewer', 'PullChooser', 'AppUpdateOverlay', 'CaptureVideoOverlay'],
  ...['ProgressOverlay', 'FeedOverlay', 'Loading', 'SubmitLoading', 'RewardOverlay', 'ErrorOverlay'],
  ...['VideoRewardOverlay', 'UserAgreementOverlay', 'NewUserRewardOverlay', 'UnlockCategroyOverlay'],
  ...['ScrollTabBar', 'Button', 'TouchFeedback', 'FollowButton', 'Like', 'Radio', 'AnimateButton'],
  ...['FeedAd', 'DrawFeedAd', 'ObFeed', 'Iconfont', 'StatusView', 'Audio'],
];

/**
 * Each of these names also stands in `NAMES`, so a new overlay published in both collections has
 * to be added to both lists.
 */
const OVERLAYS = [
  ...['Toast', 'AppUpdateOverlay', 'CaptureVideoOverlay', 'PopOverlay', 'OverlayViewer', 'ProgressOverlay'],
  ...['PullChooser', 'FeedOverlay', 'Loading', 'RewardOverlay', 'SubmitLoading', 'ErrorOverlay'],
  ...['VideoRewardOverlay', 'UserAgreementOverlay', 'NewUserRewardOverlay', 'UnlockCategroyOverlay'],
];

describe('the components collection', () => {
  it('holds exactly its 86 names, each defined, and no default member', () => {
    // Checks the list itself: a name removed from both the list and the collection would pass the
    // comparison below.
    expect(NAMES).toHaveLength(86);
    // Both sides are sorted, and `NAMES` is copied first because `sort` reorders an array in
    // place.
    expect(Object.keys(entry.components).sort()).toEqual([...NAMES].sort());
    // A key can exist while its value is undefined, for example through an import cycle, and the
    // comparison of keys would not notice.
    for (const name of NAMES) expect(entry.components[name as keyof typeof entry.components]).toBeDefined();
    expect('default' in entry).toBe(false);
  });

  it('publishes the video player as Player and the voice module under Audio', () => {
    // Two different modules export something called a player, so identity is checked, not just
    // presence.
    expect(entry.components.Player).toBe(Player);
    expect(entry.components.Audio.Player).toBe(AudioPlayer);
    expect(entry.components.Audio.Recorder).toBe(Recorder);
  });

  it('publishes the status views together', () => {
    expect(Object.keys(entry.components.StatusView).sort()).toEqual([
      'EmptyView',
      'ErrorView',
      'LoadingSpinner',
    ]);
  });

  // The number follows from the list, 6 + 6 + 4 names, and is not asserted separately.
  it('holds the 16 overlays', () => {
    expect(Object.keys(entry.overlays).sort()).toEqual([...OVERLAYS].sort());
  });
});
