/*
 * Runs the partners section as a navigator of its own, from the list to the invitation or to a
 * chosen partner's menus and field editors. One ProfilePartnerController is shared by the partner
 * pages: selecting a row makes it load that record, and the menus offer their rows once its phase
 * is ready. The route table is built once, so what may change later is reached through refs, the
 * controller or hooks inside the pages. Field edits go through the controller's single
 * PersonEditor.
 */
import { useLayoutEffect, useRef } from 'react';
import { translate } from '@common/AppLocalizations';
import { ListState } from '@common/components/ListState';
import { Navigator, type NavigatorApi, type RouteTable, usePageTestId } from '@common/components/Navigator';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useController, useNotifier } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { fieldRows } from '../../fieldEditorHost';
import { ProfileMenuTemplate, subMenuPage } from '../../ProfileMenuTemplate';
import { usePageColors } from '../../usePageColors';
import { personalAddressRows, personalDataRows } from '../PersonEditor';
import { personMenuPage, PersonFieldEditor, profileIcon } from '../personPages';
import { InvitePartnerScreen } from './InvitePartnerScreen';
import { ProfilePartnerController } from './ProfilePartnerController';

/**
 * The argument each route takes when pushed: undefined for none, or the tapped menu row for the
 * two editor pages, which need it to know the field to edit.
 */
interface PartnerRoutes {
  list: undefined;
  invite: undefined;
  partnersOptions: undefined;
  partnerData: undefined;
  partnerAddress: undefined;
  editPartnerData: ProfileMenuModel;
  editPartnerAddress: ProfileMenuModel;
}

export interface ProfilePartnerScreenProps {
  /** Closes the partners section (back to the my-account menu). */
  readonly onBack: () => void;
}

/**
 * The partners of the account: their list with the invitation, and a chosen partner's personal data and
 * address, edited one field at a time and saved as that partner's whole record.
 */
export function ProfilePartnerScreen({ onBack }: ProfilePartnerScreenProps) {
  const onboarding = useProvider(OnboardingProvider);
  const business = useProvider(BusinessProvider);
  const login = useProvider(LoginProvider);
  const navigator = useRef<NavigatorApi<PartnerRoutes> | null>(null);
  // Holds the latest onBack for the route table, which is built once and would otherwise keep
  // calling the callback of the first render.
  const live = useRef(onBack);
  useLayoutEffect(() => {
    live.current = onBack;
  });
  const controller = useController(
    () => new ProfilePartnerController({ onboarding, business, idToken: () => login.token?.idToken ?? '' }),
  );

  const routes = useConstant((): RouteTable<PartnerRoutes> => {
    const close = () => live.current();
    // The navigator ref is empty while the table is built and is read only when a row is tapped,
    // by which time the Navigator has mounted.
    const push = (route: 'invite' | 'partnersOptions' | 'partnerData' | 'partnerAddress') =>
      void navigator.current?.push(route);
    // The wrapper drops the argument a menu row passes to its onTap, as these rows just open a
    // page.
    const row = (labelKey: string, onTap: () => void) =>
      new ProfileMenuModel({ label: translate(labelKey), iconPath: profileIcon, onTap: () => onTap() });
    const options = [
      row('profile_my_account_personal_data', () => push('partnerData')),
      row('profile_my_account_personal_address', () => push('partnerAddress')),
    ];
    // A tapped row travels as the argument of the editor route, so one route serves every field of
    // the form.
    const data = fieldRows(personalDataRows, (r) => void navigator.current?.push('editPartnerData', r));
    const address = fieldRows(
      personalAddressRows,
      (r) => void navigator.current?.push('editPartnerAddress', r),
    );
    // The editor can be captured once because the controller keeps the same instance for its whole
    // life; choosing another partner clears and refills it.
    const { editor } = controller;
    return {
      list: () => (
        <ProfilePartnerListView
          controller={controller}
          onBack={close}
          onInvite={() => push('invite')}
          onSelect={(id) => {
            // Choosing comes before the push: choose() clears the editor and sets the phase to
            // loading at once, so the menu cannot open with the rows of the partner viewed before.
            controller.choose(id);
            push('partnersOptions');
          }}
        />
      ),
      invite: () => <InvitePartnerScreen />,
      // Its back arrow leaves the section; the system back returns to the list.
      partnersOptions: () => (
        <PartnerMenuPage
          controller={controller}
          titleKey="profile_my_account_partners"
          menu={options}
          onBack={close}
        />
      ),
      partnerData: () => (
        <PartnerMenuPage controller={controller} titleKey="profile_my_account_personal_data" menu={data} />
      ),
      partnerAddress: () => (
        <PartnerMenuPage
          controller={controller}
          titleKey="profile_my_account_personal_address"
          menu={address}
        />
      ),
      editPartnerData: (r) => <PersonFieldEditor editor={editor} row={r} form="personal" />,
      editPartnerAddress: (r) => <PersonFieldEditor editor={editor} row={r} form="address" />,
    };
  });

  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Navigator name="partners" ref={navigator} routes={routes} initialRoute="list" />
    </div>
  );
}

/**
 * A menu of the chosen partner: its rows once the partner's record has been read, a spinner until then, and
 * the failed read with a retry instead of rows that would edit an empty record.
 */
function PartnerMenuPage({
  controller,
  titleKey,
  menu,
  onBack,
}: {
  readonly controller: ProfilePartnerController;
  readonly titleKey: string;
  readonly menu: readonly ProfileMenuModel[];
  readonly onBack?: () => void;
}) {
  // The route table does not change with the controller, so the page listens for itself; this is
  // what brings in the rows when the read ends.
  useNotifier(controller);
  const colors = usePageColors();
  const phase = controller.partnerPhase;
  // Rows and state complement each other: until the phase is ready the menu is empty and ListState
  // shows the spinner or the failure. Its children are null because the rows belong to the menu
  // template. The retry acts only in the failed phase.
  return personMenuPage(
    titleKey,
    phase === 'ready' ? menu : [],
    onBack,
    <ListState
      phase={phase}
      color={colors.titleColor}
      emptyText=""
      failedText={translate(controller.partnerFailureKey)}
      retryLabel={translate('retry')}
      onRetry={() => controller.retryPartner()}
      testId="partner_record"
    >
      {null}
    </ListState>,
  );
}

interface ProfilePartnerListViewProps {
  readonly controller: ProfilePartnerController;
  readonly onBack: () => void;
  readonly onInvite: () => void;
  readonly onSelect: (partnerId: string) => void;
}

/** The partners by name, and the button that invites a new one. */
function ProfilePartnerListView({ controller, onBack, onInvite, onSelect }: ProfilePartnerListViewProps) {
  // The partner list lives in the onboarding holder, but redraws come through the controller,
  // which passes on the holder's changes while attached.
  useNotifier(controller);
  const onboarding = useProvider(OnboardingProvider);
  const colors = usePageColors();
  // A list not loaded yet (null) gives no rows, just like an empty one; controller.listPhase below
  // tells loading, failed and empty apart.
  const rows = (onboarding.partners ?? []).map(
    (partner) =>
      new ProfileMenuModel({
        label: partner.fullName,
        value: partner.id,
        // The row hands back its value, here the partner's id. A row without an id does nothing
        // when tapped, as there would be no record to read.
        onTap: (id) => {
          if (id !== null) onSelect(id);
        },
      }),
  );
  return (
    <ProfileMenuTemplate
      title={translate('profile_my_account_partners')}
      type={subMenuPage}
      headerIcon={profileIcon}
      menu={rows}
      onBack={onBack}
      showButton
      buttonLabel="invite"
      buttonAction={onInvite}
      bottomWidget={
        <ListState
          phase={controller.listPhase}
          color={colors.titleColor}
          emptyText={translate('profile_partners_empty')}
          failedText={translate('request_failed')}
          retryLabel={translate('retry')}
          onRetry={() => void controller.reloadPartners()}
          testId="partner_list"
        >
          {null}
        </ListState>
      }
    />
  );
}
