/*
 * Exercises both controllers without rendering anything. The first suite types into a form whose
 * listeners are attached, then reads the enabled flag, the CPF error key and the model it builds.
 * The second drives the add controller through a fake port that logs each call in order, so the
 * tests compare whole sequences such as create, invite, success.
 */
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { type CollaboratorModel } from '@common/model/CollaboratorModel';
import {
  CollaboratorAddController,
  CollaboratorFormController,
  type CollaboratorAddPort,
} from './CollaboratorAddController';

describe('the new collaborator form', () => {
  // attach() has to run before the texts are set: the enabled flag and the CPF error are
  // recomputed only by the field listeners, so texts set earlier would leave them at false and "".
  const filled = (name: string, cpf: string, email: string) => {
    const form = new CollaboratorFormController();
    form.attach();
    form.fullName.text = name;
    form.document.text = cpf;
    form.email.text = email;
    return form;
  };

  it.each([
    ['Carla Dias', '52998224725', 'carla@loja.com.br', true, ''],
    ['', '52998224725', 'carla@loja.com.br', false, ''],
    ['Carla Dias', '', 'carla@loja.com.br', false, ''],
    ['Carla Dias', '5299822472', 'carla@loja.com.br', false, ''], // not complete: not wrong yet
    ['Carla Dias', '52998224726', 'carla@loja.com.br', false, 'error_ssn_not_valid'],
    ['Carla Dias', '52998224725', 'carla@', false, ''],
  ])('%j, CPF %j, e-mail %j: enabled %s, CPF error %j', (name, cpf, email, enabled, error) => {
    // The CPF error depends on the masked length. Ten digits give 529.982.247-2, 13 characters
    // against the mask's 14, so the button stays off without an error; eleven digits with a wrong
    // check digit reach 14 and get the error key.
    const form = filled(name, cpf, email);
    expect([form.isButtonEnabled, form.documentError]).toEqual([enabled, error]);
  });

  it('hands over the texts trimmed, the CPF as digits and MANAGER unless another level is chosen', () => {
    // The name carries outer spaces, a double inner space and a bidirectional control character;
    // only the inner spaces may survive.
    const form = filled(' Carla  Dias\u202e ', '529.982.247-25', 'Carla.Dias@Loja.com.br ');
    expect(form.isButtonEnabled).toBe(true);
    expect(form.collaborator().toJson()).toMatchObject({
      fullName: 'Carla  Dias',
      document: '52998224725',
      email: 'Carla.Dias@Loja.com.br',
      role: 'MANAGER',
    });
    // The index points into roleChoices, whose entries begin with the role value that is sent.
    form.chooseRole(2);
    expect(form.collaborator().role).toBe('OPERATIONAL');
  });
});

describe('adding a collaborator', () => {
  // Each invitation takes the next answer from invites, and once the list is used up every further
  // one counts as sent. The default list is made anew per call, so runs share no answers.
  function flow(created: ApiResponseModel | null, invites: boolean[] = [true]) {
    const calls: string[] = [];
    const port: CollaboratorAddPort = {
      createCollaborator: async () => {
        calls.push('create');
        return created;
      },
      sendInvite: async () => {
        calls.push('invite');
        return invites.shift() ?? true;
      },
      toast: (key) => calls.push('toast ' + key),
      succeeded: () => calls.push('success'),
    };
    return { controller: new CollaboratorAddController(port), calls };
  }
  // An empty object will do, because the add controller only passes the collaborator on and keeps
  // the reference; toBe below checks that same identity.
  const carla = {} as CollaboratorModel;

  it.each([
    ['taken', new ApiResponseModel({ success: true }), ['create', 'invite', 'success']],
    [
      'refused with its reason',
      new ApiResponseModel({ message: 'email_or_document_already_in_database' }),
      ['create', 'toast email_or_document_already_in_database'],
    ],
    [
      'refused without a reason',
      new ApiResponseModel({ message: '' }),
      ['create', 'toast registry_error_toast'],
    ],
    ['unanswered', null, ['create', 'toast registry_error_toast']],
  ])('%s', async (_, created, calls) => {
    const run = flow(created);
    await run.controller.save(carla);
    expect(run.calls).toEqual(calls);
    expect(run.controller.isLoading).toBe(false);
  });

  it('tells an invitation that was not sent, sends only it again, and never twice once it went', async () => {
    const run = flow(new ApiResponseModel({ success: true }), [false, false, true]);
    await run.controller.save(carla);
    // Success is still reported after a failed invitation, since the collaborator already exists
    // by then.
    expect(run.calls).toEqual(['create', 'invite', 'success']);
    expect(run.controller.uninvited).toBe(carla);

    await run.controller.sendInviteAgain();
    expect(run.calls.slice(3)).toEqual(['invite', 'toast my_business_collaborator_invite_error_toast']);
    expect(run.controller.uninvited).toBe(carla);

    // The first of the two simultaneous calls sends; the guard drops the second. The later call
    // finds uninvited already null and returns before reaching the port, so one entry follows the
    // five logged so far.
    await Promise.all([run.controller.sendInviteAgain(), run.controller.sendInviteAgain()]);
    await run.controller.sendInviteAgain();
    expect(run.calls.slice(5)).toEqual(['invite']);
    expect([run.controller.uninvited, run.controller.isLoading]).toEqual([null, false]);
  });

  it('creates once for a double press', async () => {
    const run = flow(new ApiResponseModel({ success: true }));
    await Promise.all([run.controller.save(carla), run.controller.save(carla)]);
    expect(run.calls.filter((call) => call === 'create')).toHaveLength(1);
  });
});
