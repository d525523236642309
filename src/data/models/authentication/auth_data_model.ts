/*
 * Holds the login record and converts it between the gateway's nested reply, the flat stored text
 * and memory. Records are frozen, so a change goes through copyWith, which returns a new one.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { object, text } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** The logged-in customer's record; a non-empty token means logged in. */
export class AuthDataModel {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly token: string;

  constructor(fields: Fields<AuthDataModel, 'isLoggedIn'>) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.token = fields.token;
    Object.freeze(this);
  }

  /**
   * One shared instance; the freeze in the constructor keeps one holder from changing it for the
   * others.
   */
  static readonly emptyObj = new AuthDataModel({ id: '', name: '', phone: '', email: '', token: '' });

  /** The gateway's form: `user` with the account fields, `token` beside it. */
  static fromJson(json: JsonObject): AuthDataModel {
    const user = object(json, 'user');
    return new AuthDataModel({
      id: text(user, 'account_id'),
      name: text(user, 'name'),
      phone: text(user, 'phone'),
      email: text(user, 'email'),
      token: text(json, 'token'),
    });
  }

  /** The stored form. */
  static fromLocalJson(json: JsonObject): AuthDataModel {
    return new AuthDataModel({
      id: text(json, 'id'),
      name: text(json, 'name'),
      phone: text(json, 'phone'),
      email: text(json, 'email'),
      token: text(json, 'token'),
    });
  }

  /**
   * Writes the flat keys that fromLocalJson requires, so a key renamed in only one of them makes
   * stored records unreadable. The text includes the token.
   */
  toJsonString(): string {
    return JSON.stringify({ id: this.id, name: this.name, email: this.email, phone: this.phone, token: this.token });
  }

  get isLoggedIn(): boolean {
    return this.token.length > 0;
  }

  /**
   * Null or undefined keeps the current value, while an empty text counts as a change, so passing
   * an empty token gives a logged-out copy.
   */
  copyWith(changes: Partial<Fields<AuthDataModel, 'isLoggedIn'>>): AuthDataModel {
    return new AuthDataModel({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      phone: changes.phone ?? this.phone,
      email: changes.email ?? this.email,
      token: changes.token ?? this.token,
    });
  }
}
