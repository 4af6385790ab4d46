// Settings, fixed at build time from the environment (see README).
export const config = Object.freeze({
  /** base address of every API path */
  host: import.meta.env.VITE_HOST as string,
  /** full address of the picture upload endpoint */
  postApiupdate_file: import.meta.env.VITE_UPLOAD_URL as string,
  /** the contest WebSocket server */
  ws_url: import.meta.env.VITE_WS_URL as string,
  /** SPKI PEM of the key that phone numbers and passwords are encrypted with */
  rsa_public_key: import.meta.env.VITE_RSA_PUBLIC_KEY as string,
  /** the picture a new child gets until one is uploaded */
  default_avatar_id: import.meta.env.VITE_DEFAULT_AVATAR_ID as string,
  default_avatar_url: import.meta.env.VITE_DEFAULT_AVATAR_URL as string,
  /** the one video the lesson video page plays */
  sample_video_url: import.meta.env.VITE_SAMPLE_VIDEO_URL as string,
})
