// The one entry through which screens reach the shared components, by name. It only gathers:
// each group below is a small collection of its own. Stores, operations and request services
// have their own entries.
import { adComponents } from './ads/AdComponents';
import { Audio } from './media/Audio';
import { AnimateButton } from './AnimateButton';
import { Avatar } from './Avatar';
import {
  AnswerGuidance,
  AnswerWithdrawGuidance,
  beginnerGuidance,
  ClickWithdrawGuidance,
  ExamGuidance,
  InviteTaskGuidance,
  NewUserGuidance,
  SetQuestionGuidance,
  TaskGuidance,
  TomorrowWithdrawGuidance,
  VideoGuidance,
  WithdrawGuidance,
} from './guidance/BeginnerGuidance';
import { Button } from './Button';
import { Center } from './Center';
import { CustomRefreshControl } from './CustomRefreshControl';
import { CustomTextInput } from './CustomTextInput';
import { ErrorBoundary } from './ErrorBoundary';
import { GradientView } from './GradientView';
import { HorizontalList } from './HorizontalList';
import { Iconfont } from './Iconfont';
import { ImagePickerViewer } from './media/ImagePickerViewer';
import { ItemSeparator } from './ItemSeparator';
import { KeyboardSpacer } from './KeyboardSpacer';
import { Like } from './user/Like';
import { ListFooter } from './ListFooter';
import { ListItem } from './ListItem';
import { MasonryList } from './MasonryList';
import { MoreOperation, useReport } from './user/MoreOperation';
import { NavigatorBar } from './NavigatorBar';
import { ObwButton } from './ads/ObwButton';
import { Badge } from './Other/Badge';
import { DownLoadApk } from './ads/DownLoadApk';
import { DropdownMenu } from './Other/DropdownMenu';
import { ProgressWithdrawal } from './Other/ProgressWithdrawal';
import { UpwardImage } from './Other/UpwardImage';
import { overlays } from './overlays';
import { PageContainer } from './PageContainer';
import { Placeholder } from './Placeholder';
import { PlaceholderImage } from './PlaceholderImage';
import { Player, VideoControl, VideoStatus, VideoStore } from './media/Player';
import { PullList } from './PullList';
import { QueryList } from './QueryList';
import { Radio } from './Radio';
import { ResponseImage } from './ResponseImage';
import { Row } from './Row';
import { SafeText } from './SafeText';
import { ScrollTab } from './ScrollTab';
import { ScrollTabBar } from './ScrollTabBar';
import { SearchBar } from './SearchBar';
import { EmptyView, ErrorView, LoadingSpinner } from './StatusView';
import { TouchFeedback } from './TouchFeedback';
import { UserMeta } from './user/UserMeta';
import { FollowButton, GenderLabel, UserItem, UserTitle, VideoMark } from './user/UserWidgets';
import { VideoItem } from './media/VideoItem';
import { AudioTracks } from './media/Waveform';
import { WaveView } from './WaveView';
import { WheelPicker } from './WheelPicker';

/**
 * Shorthand keys take the name of the import, so renaming an import here also renames the key that
 * screens read. The literals read their imports while this module is being evaluated. A component
 * that itself imports from this entry forms a cycle, and its value may then be read before it has
 * been set.
 */
export const basics = {
  Avatar,
  CustomTextInput,
  GradientView,
  ObwButton,
  PlaceholderImage,
  ResponseImage,
  SafeText,
};
export const layoutComponents = { Center, ErrorBoundary, PageContainer, Row, WaveView };
/**
 * The exports of `./user/UserWidgets` are spread over three groups: `UserItem`, `UserTitle` and
 * `VideoMark` here, `GenderLabel` in `otherComponents`, `FollowButton` in `buttons`.
 */
export const userWidgets = { Placeholder, UserItem, UserTitle, VideoMark };
export const guidanceComponents = {
  beginnerGuidance,
  AnswerGuidance,
  ExamGuidance,
  SetQuestionGuidance,
  TaskGuidance,
  VideoGuidance,
  NewUserGuidance,
  WithdrawGuidance,
  AnswerWithdrawGuidance,
  TomorrowWithdrawGuidance,
  ClickWithdrawGuidance,
  InviteTaskGuidance,
};
export const headerComponents = { NavigatorBar, ScrollTab, SearchBar };
/**
 * `MasonryList` is not in this group. It is added to `components` by hand, so a caller that takes
 * only `listComponents` does not get it.
 */
export const listComponents = {
  CustomRefreshControl,
  HorizontalList,
  ItemSeparator,
  ListFooter,
  ListItem,
  PullList,
  VideoItem,
  QueryList,
};
export const videoComponents = { Player, VideoControl, VideoStatus, VideoStore, AudioTracks };
/**
 * `useReport` is a hook among components. Reaching it through this object changes nothing about
 * the rules of hooks: it still has to be called unconditionally while a component renders.
 */
export const otherComponents = {
  DropdownMenu,
  Badge,
  UserMeta,
  DownLoadApk,
  ProgressWithdrawal,
  UpwardImage,
  WheelPicker,
  GenderLabel,
  ImagePickerViewer,
  MoreOperation,
  useReport,
  KeyboardSpacer,
};
export const buttons = { Button, TouchFeedback, FollowButton, Like, Radio, AnimateButton };

/**
 * Kept as one nested object and not spread below, so the three views are reached as
 * `components.StatusView.EmptyView` and so on, not as keys of `components` itself.
 */
export const StatusView = { EmptyView, ErrorView, LoadingSpinner };

/**
 * One flat map of the groups. On a repeated key the later entry replaces the earlier one without
 * an error, so the order of the spreads matters: a `Badge` in `overlays`, for example, would hide
 * the one from `otherComponents`. `Iconfont`, `StatusView` and `Audio` are written last and win
 * over any spread. A new group has to be spread here as well as exported.
 */
export const components = {
  ...basics,
  ...layoutComponents,
  ...userWidgets,
  ...guidanceComponents,
  ...headerComponents,
  MasonryList,
  ...listComponents,
  ...videoComponents,
  ...otherComponents,
  ...overlays,
  ScrollTabBar,
  ...buttons,
  ...adComponents,
  Iconfont,
  StatusView,
  Audio,
};

/**
 * These two groups are built in their own modules, so they are passed on here, while the groups
 * above are exported where they are declared.
 */
export { adComponents, overlays };
