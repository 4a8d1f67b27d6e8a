/** The picture of an avatar whose own picture fails to load, and of a guest. */
export const DEFAULT_AVATAR = '/assets/icon/no-avatar.jpg';
