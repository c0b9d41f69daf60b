import { NameTextController } from '@common/components/NameTextController';

/** A name field whose text is always in capitals, as the company's names are registered. */
export class UpperCaseTextController extends NameTextController {
  protected override format(value: string): string {
    return value.toLocaleUpperCase('pt-BR');
  }
}
