import { JsonReadError, writeJson, type JsonMap } from '@common/model/json';

/** A city of a state as the localities service lists it. */
export class CityModel {
  constructor(
    /** The service's numeric id in text form ("null" when the reply has none). */
    public id: string,
    public nome: string,
  ) {}

  /** The name is required; the id is taken in its text form, whatever its JSON type. */
  static fromJson(map: JsonMap): CityModel {
    const raw = Object.hasOwn(map, 'id') ? map['id'] : null;
    const nome = Object.hasOwn(map, 'nome') ? map['nome'] : undefined;
    if (typeof nome !== 'string') throw new JsonReadError('nome', 'a text', nome ?? null);
    return new CityModel(textForm(raw), nome);
  }

  toJson(): JsonMap {
    return writeJson([
      ['id', this.id],
      ['nome', this.nome],
    ]);
  }
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
