const setting = (import.meta.env.VITE_AVATAR_URL as string | undefined)?.trim();

/** The picture shown for a profile without a photo of its own. */
export const placeholderAvatar = setting ? setting : 'assets/images/person.png';
