import { TextEditingController } from '@common/components/TextEditingController';

/** A text controller whose text is always in capitals, as the company's names are registered. */
export class UpperCaseTextController extends TextEditingController {
  protected override format(value: string): string {
    return value.toLocaleUpperCase('pt-BR');
  }
}
