export { NoticeCardFrame, type NoticeCardFrameProps } from './NoticeCardFrame';
