/*
 * Ties together the pages for the account's companies on a navigator of their own. A tap on the
 * list sets the selected company in one shared controller, and the menu, data and address pages
 * pushed later read it from there. Menu taps go through a check that holds most pages back until
 * the tapped company has loaded. The route table is built once, so its callbacks reach changing
 * values through refs.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { ENV } from '@common/ENV';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { failureMessageKey } from '@common/services/http/RequestFailure';
import { masterNavigator } from '@common/components/MasterContext';
import { ContextProvider } from '@common/providers/ContextProvider';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { ProfileCheckoutsScreen } from '../checkouts/ProfileCheckoutsScreen';
import { PlansScreen } from '@app/screens/plans/PlansScreen';
import { ProfileSuccessView } from '../../ProfileSuccessView';
import { type AddedCompany } from './ProfileCompanyAddController';
import { ProfileCompanyAddView } from './ProfileCompanyAddView';
import { type DraftSave, type EditableRecord, FieldEditorPage, fieldRows } from '../../fieldEditorHost';
import { ProfileMenuTemplate, subMenuPage } from '../../ProfileMenuTemplate';
import { usePageColors } from '../../usePageColors';
import { companyAddressRows, companyDataRows, companyMenuRows, type CompanyMenuPage } from './companyRows';
import {
  companySaveFailureKey,
  companySaveFailureSeconds,
  firstStoreId,
  ProfileCompanyController,
} from './ProfileCompanyController';
import { ProfileCompanySelectionView } from './ProfileCompanySelectionView';
import { ProfileCollaboratorsScreen } from '../collaborators/ProfileCollaboratorsScreen';
import { ProfileStoreScreen } from '../store/ProfileStoreScreen';
import { ProfilePlansScreen } from '../plans/ProfilePlansScreen';

export interface ProfileCompanyScreenProps {
  /** Closes the company screen (the profile pops its own page). */
  readonly onBack: () => void;
  /** The page the screen opens on: the list, or the add flow (which the marketplace's company wizard opens). */
  readonly initialPage?: 'list' | 'add';
}

/**
 * Maps each route to the value it is pushed with. Only the two editor routes carry one, the menu
 * row whose field is being edited.
 */
interface CompanyRoutes {
  '/': undefined;
  list: undefined;
  menu: undefined;
  add: undefined;
  success: undefined;
  stores: undefined;
  checkouts: undefined;
  collaborators: undefined;
  plans: undefined;
  companyData: undefined;
  companyAddress: undefined;
  editCompanyData: ProfileMenuModel;
  editCompanyAddress: ProfileMenuModel;
}

const icons = 'packages/common/assets/images/icons/';
const buildingsIcon = icons + 'buildingsIcon.png';

/**
 * The account's companies: the list, a company's menu, its data and address with one editor per field, and
 * the entries to its stores, checkouts, collaborators and plans. Every read and write goes through the
 * state holders; the pages of the screen's own navigator keep their state while covered.
 */
export function ProfileCompanyScreen({ onBack, initialPage = 'list' }: ProfileCompanyScreenProps) {
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const business = useProvider(BusinessProvider);
  const contextProvider = useProvider(ContextProvider);
  // All routes share this one controller, which is how a company tapped on the list reaches pages
  // opened later.
  const controller = useController(() => new ProfileCompanyController({ onboarding, login, business }));
  const colors = usePageColors();
  const navigator = useRef<NavigatorApi<CompanyRoutes> | null>(null);
  const [waiting, setWaiting] = useState(false);
  // What the pages act on is read when they act, so the route table is built once.
  const live = useRef({ onBack, focusColor: colors.focusColor });
  // Has no dependency list, so it runs after each render, and callbacks fired later find the
  // current onBack and colour.
  useLayoutEffect(() => {
    live.current = { onBack, focusColor: colors.focusColor };
  });

  const routes = useConstant((): RouteTable<CompanyRoutes> => {
    // Reads the ref at the moment of use: the table is built during the first render, when the
    // Navigator has not mounted and the ref is still null.
    const nav = () => navigator.current;
    const pop = () => nav()?.pop();
    // These pages work on the tapped company itself (its data, its stores), which may still be on its way.
    // The checkouts load the current company's stores when they open, so they wait for it too.
    const openCompanyPage = async (page: CompanyMenuPage) => {
      // The stores page opens at once; the other menu pages pass the check below.
      if (page === 'stores') {
        void nav()?.push(page);
        return;
      }
      // Null while the holder has another company than the one tapped, for example C1 after a tap
      // on C2. If the company is already there, the page opens without the overlay. Otherwise
      // companyReady waits for the load and asks once more if it failed.
      if (controller.company === null) {
        setWaiting(true);
        const ready = await controller.companyReady();
        setWaiting(false);
        // On failure nothing is pushed: the menu stays in front and a message is shown. The colour
        // comes from the ref because the theme may have changed during the wait.
        if (!ready) {
          ENV.errorMessageToast(failureMessageKey(null), { backgroundColor: live.current.focusColor });
          return;
        }
      }
      void nav()?.push(page);
    };
    const menuRows = companyMenuRows.map(
      (row) =>
        new ProfileMenuModel({
          label: translate(row.labelKey),
          iconPath: icons + row.icon,
          onTap: () => void openCompanyPage(row.opens),
        }),
    );
    const list = () => (
      <ProfileCompanySelectionView
        onBack={() => live.current.onBack()}
        onSelect={(company) => {
          // Selecting comes before the push, since it sets the selected company at once and the
          // menu takes its subtitle from it. The load itself is not awaited, so the menu opens
          // without delay.
          controller.select(company);
          void nav()?.push('menu');
        }}
      />
    );
    // A company added goes on to the hire of its first store's plan, over the whole shell, then to the
    // success page.
    const onAdded = (added: AddedCompany) => {
      // Kept in a variable so that the page is later popped from the same navigator it was pushed
      // on. Without a shell navigator the screen's own one is used.
      const shell = masterNavigator(contextProvider) ?? nav();
      if (!shell) return;
      // The view models for the plan page are built from what the add flow returned, so they need
      // no lookup in the list of companies.
      const company = new CompanyViewModel({
        accountId: added.accountId,
        companyId: added.companyId,
        name: added.fantasyName,
      });
      const store = new StoreViewModel({
        id: added.storeId,
        companyId: added.companyId,
        fantasyName: added.fantasyName,
        documentNumber: added.cnpj,
      });
      void shell.pushPage(() => (
        <PlansScreen
          company={company}
          store={store}
          onHired={() => {
            // The pop has to come first. When the screen's own navigator stands in for the shell,
            // popping after the push would remove the success page and leave the plan page
            // showing.
            shell.pop();
            void nav()?.push('success');
          }}
        />
      ));
    };
    // Back to the profile's first page: this screen's own pages go, then the screen itself.
    const backProfile = () => {
      // onBack comes last because it closes this screen, and the inner navigator with it.
      nav()?.popUntil((route) => route.index === 0);
      live.current.onBack();
    };
    // The type parameter ties a record to its save: the draft one produces is the draft the other
    // accepts, so the data form cannot be paired with the address save by mistake.
    const editor = <D,>(row: ProfileMenuModel, record: EditableRecord<D>, save: DraftSave<D>) => (
      <FieldEditorPage
        row={row}
        record={record}
        save={save}
        failureKey={companySaveFailureKey}
        failureSeconds={companySaveFailureSeconds}
      />
    );
    // The table's builders read the controller when they run, not when the table is made, so a
    // page built later shows the company selected by then.
    return {
      '/': list,
      list,
      menu: () => (
        <ProfileMenuTemplate
          title={translate('chain_of_stores')}
          type={subMenuPage}
          menu={menuRows}
          headerIcon={buildingsIcon}
          subTitleLabel={controller.selectedCompany?.name ?? ''}
          onBack={pop}
        />
      ),
      add: () => <ProfileCompanyAddView onDone={onAdded} />,
      success: () => (
        <ProfileSuccessView
          message={translate('my_business_add_company_success_title')}
          mainButtonLabel="my_business_back_to_profile"
          mainAction={() => live.current.onBack()}
          secondButtonLabel={translate('my_business_add_more_companies')}
          secondAction={() => {
            // Clears the stack down to its first page before adding again. When the screen opened
            // on the list, the finished add and success pages go, and the new add page lies
            // directly over the list.
            nav()?.popUntil((route) => route.index === 0);
            void nav()?.push('add');
          }}
        />
      ),
      stores: () => <ProfileStoreScreen onBack={pop} onBackToProfile={backProfile} />,
      checkouts: () => (
        <ProfileCheckoutsScreen
          companyName={controller.selectedCompany?.name ?? ''}
          backProfile={backProfile}
          backAction={pop}
        />
      ),
      collaborators: () => (
        <ProfileCollaboratorsScreen
          companyName={controller.selectedCompany?.name ?? ''}
          backProfile={backProfile}
          backAction={pop}
        />
      ),
      // The plans shown are those of the company's first store, 0001. Finishing returns to the
      // first page of this navigator, while going back returns only to the menu.
      plans: () => (
        <ProfilePlansScreen
          storeId={firstStoreId}
          onBack={pop}
          onDone={() => nav()?.popUntil((route) => route.index === 0)}
          fromCompanyScreen
        />
      ),
      // The business types are read each time this page is built, since they may not have been
      // loaded when the table was made. A tapped row is pushed along as the route's value and
      // tells the editor which field to open.
      companyData: () => (
        <ProfileMenuTemplate
          title={translate('chain_of_stores_data')}
          type={subMenuPage}
          headerIcon={buildingsIcon}
          menu={fieldRows(
            companyDataRows(onboarding.businessTypes),
            (row) => void nav()?.push('editCompanyData', row),
          )}
          onBack={pop}
        />
      ),
      companyAddress: () => (
        <ProfileMenuTemplate
          title={translate('chain_of_stores_address')}
          type={subMenuPage}
          headerIcon={buildingsIcon}
          menu={fieldRows(companyAddressRows, (row) => void nav()?.push('editCompanyAddress', row))}
          onBack={pop}
        />
      ),
      // The arrow functions keep the save methods bound to the controller; passed bare, they would
      // lose the this they read the company from.
      editCompanyData: (row) => editor(row, controller.dataRecord, (draft) => controller.saveData(draft)),
      // An address save can end in a failure with its own message key, such as an unknown postal
      // code or only one of the two records saved, as well as in plain true or false.
      editCompanyAddress: (row) =>
        editor(row, controller.addressRecord, (draft) => controller.saveAddress(draft)),
    };
  });

  // The overlay is a sibling of the Navigator, not part of a page, so it can show over whichever
  // page is in front while a company loads.
  return (
    <div data-testid="company_screen" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Navigator name="company" ref={navigator} routes={routes} initialRoute={initialPage} />
      {waiting && <ProgressOverlay color={colors.focusColor} />}
    </div>
  );
}
