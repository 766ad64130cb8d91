import { type JsonObject, optionalString, requiredString } from '@/core/utilities/jsonReaders';
import { AuthData } from '@/features/authentication/domain/entities/AuthData';

/** `AuthData` read from a map. */
export class AuthDataModel extends AuthData {
  /** "uuid" is a required text; a missing or null "email" gives "". */
  static fromJson(json: JsonObject): AuthDataModel {
    return new AuthDataModel(requiredString(json, 'uuid'), optionalString(json, 'email') ?? '');
  }
}
