/*
 * Exercises the two card-provider controllers without rendering anything: rows are found by id,
 * texts are set on their controllers and buttons are pressed directly. One test follows a
 * configuration from stored JSON through editing to the saved JSON, the other checks the read-only
 * page and its way back.
 */
import { TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { TerminalTefConfigModel } from '@common/model/TerminalTefConfigModel';
import { conclude, field } from '../parameterForm/formRows.testing';
import { CardProviderConfigurationController } from './CardProviderConfigurationController';
import { SubAcquirerController } from './SubAcquirerController';

describe('the card-provider page', () => {
  it('edits the SC1 and SC2 connection fields and hands every other TEF member back as given', () => {
    // One channel has a record, the other is null, and several members have no row on the page, so
    // a single save covers editing, creating and passing through.
    const stored = {
      tefMode: 'tefDial',
      tefOption: 'CTF',
      tefDialPath: 'C:\\REQ',
      ctf: {
        serverHost: 'ctf.example.com',
        companyId: 'c',
        shopId: 's',
        terminalId: 't',
        connectionType: 'TLS',
        tlsToken: 'tk',
      },
      sitef: null,
      simulator: { acquirer: 'GETNET' },
      scsCielo: { serverHost: 'scs.example.com' },
    };
    const onSave = vi.fn<(tef: TerminalTefConfigModel) => void>();
    const onNavigate = vi.fn();
    const page = new CardProviderConfigurationController({
      tefConfig: TerminalTefConfigModel.fromJson(stored),
      onNavigate,
      onSave,
    });
    expect(field(page, 'ctf_tef_host_address').controller.text).toBe('ctf.example.com');
    expect(field(page, 'sitef_tef_host_port').controller.text).toBe('');
    field(page, 'ctf_tef_host_address').controller.text = 'new.example.com';
    field(page, 'sitef_tef_host_port').controller.text = '4097';
    // Relies on the order in buttons(): the sub-acquirer button comes first and conclude second.
    page.buttons()[0].onPressed();
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith(0);
    conclude(page);
    const saved = onSave.mock.lastCall![0].toJson();
    // toMatchObject compares just the members listed here, so further members in the saved records
    // do not fail the test.
    expect(saved).toMatchObject({
      tefMode: 'tefDial',
      tefOption: 'CTF',
      tefDialPath: 'C:\\REQ',
      simulator: { acquirer: 'GETNET' },
      scsCielo: { serverHost: 'scs.example.com' },
      ctf: { serverHost: 'new.example.com', companyId: 'c', connectionType: 'TLS', tlsToken: 'tk' },
    });
    // A channel that had no server gets one with only the page's fields, empty ones as "".
    expect(saved.sitef).toMatchObject({
      serverHost: '',
      serverPort: '4097',
      defaultMessage: '',
      shopId: '',
      terminalId: '',
      connectionType: null,
    });
  });

  it('shows the sub-acquirer data read-only and its conclude only goes back', () => {
    const onBack = vi.fn();
    const page = new SubAcquirerController({
      subAcquirerConfig: new TerminalSubAcquirerConfigModel({
        subAcquirerId: 'SA-1',
        cnpj: '12345678000195',
      }),
      subCommerceConfig: null,
      onBack,
    });
    // This page builds its ids from member names, not text keys; 22 is the max of that entry in
    // the field table.
    expect(field(page, 'sub_acquirer_subAcquirerId')).toMatchObject({ readOnly: true, maxLength: 22 });
    expect(field(page, 'sub_acquirer_subAcquirerId').controller.text).toBe('SA-1');
    // The sub-merchant record is null, yet its row exists and reads as empty text.
    expect(field(page, 'sub_merchant_email').controller.text).toBe('');
    conclude(page);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
