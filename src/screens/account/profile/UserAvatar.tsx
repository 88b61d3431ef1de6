// Moved to the shared widgets, where the lists' placeholders and cards draw it too.
export { UserAvatar, type UserAvatarProps } from '../../../components/UserAvatar';
