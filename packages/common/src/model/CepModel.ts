import { readRoot, readString, writeJson, type JsonMap } from '@common/model/json';

export interface CepModelFields {
  cep?: string | null;
  logradouro?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  localidade?: string | null;
  uf?: string | null;
  unidade?: string | null;
  ibge?: string | null;
  gia?: string | null;
}

/**
 * The address that the postal-code service gives for a CEP. It reads the service's English keys and writes
 * Portuguese ones, so what `toMap` writes does not read back (only "cep" does).
 */
export class CepModel {
  cep: string | null;
  logradouro: string | null;
  complemento: string | null;
  bairro: string | null;
  localidade: string | null;
  uf: string | null;
  unidade: string | null;
  ibge: string | null;
  gia: string | null;

  constructor(fields: CepModelFields = {}) {
    this.cep = fields.cep ?? null;
    this.logradouro = fields.logradouro ?? null;
    this.complemento = fields.complemento ?? null;
    this.bairro = fields.bairro ?? null;
    this.localidade = fields.localidade ?? null;
    this.uf = fields.uf ?? null;
    this.unidade = fields.unidade ?? null;
    this.ibge = fields.ibge ?? null;
    this.gia = fields.gia ?? null;
  }

  /** Decodes a reply text; a text that is not a JSON object throws. */
  static fromJson(text: string): CepModel {
    return readRoot(JSON.parse(text), CepModel.fromMap);
  }

  static fromMap(map: JsonMap): CepModel {
    const cep = readString(map, 'cep');
    const logradouro = readString(map, 'street');
    const bairro = readString(map, 'neighborhood');
    const localidade = readString(map, 'city');
    const uf = readString(map, 'state');
    return new CepModel({ cep, logradouro, bairro, localidade, uf });
  }

  toMap(): JsonMap {
    return writeJson([
      ['cep', this.cep],
      ['logradouro', this.logradouro],
      ['complemento', this.complemento],
      ['bairro', this.bairro],
      ['localidade', this.localidade],
      ['uf', this.uf],
      ['unidade', this.unidade],
      ['ibge', this.ibge],
      ['gia', this.gia],
    ]);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
