import type { JsonObject } from '../../../utilities/json/json_decoder';
import { object, text } from '../../../utilities/json/json_reader';

/** The logged-in customer's record; a non-empty token means logged in. */
export class AuthDataModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly token: string,
  ) {
    Object.freeze(this);
  }

  static readonly emptyObj = new AuthDataModel('', '', '', '', '');

  /** The gateway's form: `user` with the account fields, `token` beside it. */
  static fromJson(json: JsonObject): AuthDataModel {
    const user = object(json, 'user');
    return new AuthDataModel(
      text(user, 'account_id'),
      text(user, 'name'),
      text(user, 'phone'),
      text(user, 'email'),
      text(json, 'token'),
    );
  }

  /** The stored form. */
  static fromLocalJson(json: JsonObject): AuthDataModel {
    return new AuthDataModel(
      text(json, 'id'),
      text(json, 'name'),
      text(json, 'phone'),
      text(json, 'email'),
      text(json, 'token'),
    );
  }

  toJsonString(): string {
    return JSON.stringify({ id: this.id, name: this.name, email: this.email, phone: this.phone, token: this.token });
  }

  get isLoggedIn(): boolean {
    return this.token.length > 0;
  }

  copyWith(changes: Partial<Pick<AuthDataModel, 'id' | 'name' | 'phone' | 'email' | 'token'>>): AuthDataModel {
    return new AuthDataModel(
      changes.id ?? this.id,
      changes.name ?? this.name,
      changes.phone ?? this.phone,
      changes.email ?? this.email,
      changes.token ?? this.token,
    );
  }
}
