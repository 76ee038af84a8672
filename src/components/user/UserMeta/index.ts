export { UserMeta, type UserMetaProps } from './UserMeta';
