/** The signed-in player a request carries, as a valid session names them. */
export interface SessionUser {
  id: number;
  email: string;
  name: string;
  sessionId: number;
}
