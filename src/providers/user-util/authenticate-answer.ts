/** Answer of the authenticate endpoint. */
export interface AuthenticateAnswer {
  status?: string | number;
  ostrelToken?: string;
  o365AccessToken?: string;
  o365RefreshToken?: string;
}
