/*
 * Holds one collaborator as eight nullable texts. Reading and writing use the same keys except for
 * the identifier, so the output of toJson is not a full input for fromJson.
 */
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A collaborator of a store. */
export class CollaboratorModel {
  /**
   * A map that has only "id" reads as null here, so reading back a written record loses the
   * identifier.
   */
  id: string | null = null;
  fullName: string | null = null;
  /** CPF. */
  document: string | null = null;
  email: string | null = null;
  /** A `Role` member name. */
  role: string | null = null;
  /** A `CollaboratorStatus` member name. */
  status: string | null = null;
  /**
   * Both dates stay texts as received; nothing here parses them or checks their format.
   */
  createdDate: string | null = null;
  lastUpdateDate: string | null = null;

  constructor(init: RecordInit<CollaboratorModel> = {}) {
    assignFields(this, init);
  }

  /**
   * Role and status are not checked against their member names, so an unknown name is carried
   * through unchanged.
   */
  static fromJson(json: JsonMap): CollaboratorModel {
    return new CollaboratorModel({
      id: readString(json, '_id'),
      fullName: readString(json, 'fullName'),
      document: readString(json, 'document'),
      email: readString(json, 'email'),
      role: readString(json, 'role'),
      status: readString(json, 'status'),
      createdDate: readString(json, 'createdDate'),
      lastUpdateDate: readString(json, 'lastUpdateDate'),
    });
  }

  /** The identifier is read from "_id" and written as "id". */
  toJson(): JsonMap {
    return writeJson([
      ['id', this.id],
      ['fullName', this.fullName],
      ['document', this.document],
      ['email', this.email],
      ['role', this.role],
      ['status', this.status],
      ['createdDate', this.createdDate],
      ['lastUpdateDate', this.lastUpdateDate],
    ]);
  }
}
