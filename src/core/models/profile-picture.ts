/** A picture's addresses. */
export interface ProfilePicture {
  original?: string;
  thumbnail?: string;
}
