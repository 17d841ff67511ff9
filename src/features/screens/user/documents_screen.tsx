/*
 * Collects category, subcategory, an optional insurer and a file, and uploads them as a new
 * document. Choosing a category clears whatever depended on the former one and starts the
 * follow-up reads, each behind its own guard so that late answers cannot mix. The sheets hand back
 * the chosen value, which goes into state if the screen is still mounted. After a successful
 * upload a timed dialog is shown; when its time is up the documents list is invalidated and the
 * screen goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getPhoneHeight } from '@/core/dimensions';
import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, palette, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { storageUrl } from '@/core/storage_url';
import { useSingleFlight } from '@/core/use_single_flight';
import { categoryDocumentsKey } from '@/features/queries/category_documents';
import { documentScreenTexts } from '@/features/screens/user/documents_screen_texts';
import { UploadSuccessRing } from '@/features/screens/user/upload_success_ring';
import {
  CategoryService,
  fetchInsuranceCompanies,
  type InsuranceCompany,
} from '@/features/services/document_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showDialog, showSheet } from '@/features/widgets/dialog_host';
import { showErrorModal } from '@/features/widgets/result_modals';
import { useTexts } from '@/gen_l10n/app_localizations';
import { filePicker } from '@/platform/file_picker';
import type { PickedFile } from '@/platform/files.types';

type Props = NativeStackScreenProps<RootStackParamList, 'DocumentScreen'>;

/**
 * Keyed by the exact category name. The table decides both whether insurers are fetched and
 * whether their selector may appear; a category not listed here, such as "Verträge und
 * Dienstleistungen", skips the insurer step.
 */
const COMPANY_LISTS: Readonly<
  Record<string, '/api/insurance-companies' | '/api/health-insurances'>
> = {
  'Insurance (Versicherungen und Policen)': '/api/insurance-companies',
  'Versicherungen und Policen': '/api/insurance-companies',
  Krankenversicherung: '/api/health-insurances',
};

const FILE_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;
/**
 * Used for the ring's duration and for the timer that closes the dialog, so the two end together.
 */
const SUCCESS_MS = 2000;

/** Where the customer sends a new document: category, subcategory, insurer and file. */
export function DocumentScreen({ navigation, route }: Props) {
  const { token, clientId } = route.params;
  const queryClient = useQueryClient();
  const texts = useTexts(documentScreenTexts);
  // Besides guarding the category read, this one answers isMounted for the sheets, the file picker
  // and the upload.
  const categoryReads = useLatestRead();
  // One generation per category change: answers for an earlier choice are dropped.
  const subcategoryReads = useLatestRead();
  // Kept apart from the subcategory guard, because a category without insurers cancels this read
  // while its subcategories still have to load.
  const companyReads = useLatestRead();
  const [categories, setCategories] = useState<string[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [subcategories, setSubcategories] = useState<string[]>([]);
  const [selectedSubcategory, setSelectedSubcategory] = useState<string | null>(null);
  // Empty when the category has no insurers, while they load and after a failure. The selector is
  // hidden in each of these cases.
  const [companies, setCompanies] = useState<InsuranceCompany[]>([]);
  const [selectedCompany, setSelectedCompany] = useState<InsuranceCompany | null>(null);
  const [file, setFile] = useState<PickedFile | null>(null);
  // A ref, since a change needs no redraw and the cleanup on unmount must see the current timer.
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Keeps just the category names. The subcategories are read again once a category is chosen.
    void categoryReads.run(
      () => CategoryService.fetchCategories(),
      (tree) => setCategories([...tree.keys()]),
      (error) => logError('Error fetching categories: ', error),
    );
  }, [categoryReads]);

  // Stops the pending timer when the screen unmounts. Otherwise it would still fire and call
  // goBack from a screen that is gone.
  useEffect(
    () => () => {
      if (successTimer.current !== null) clearTimeout(successTimer.current);
    },
    [],
  );

  // Reads the whole tree again and takes the one branch. A category missing from the new tree
  // gives an empty list.
  const _fetchSubcategories = (category: string) => {
    void subcategoryReads.run(
      () => CategoryService.fetchCategories(),
      (tree) => setSubcategories(tree.get(category) ?? []),
      (error) => logError('Error fetching subcategories: ', error),
    );
  };

  // The answer goes straight into state. On failure the list stays empty from the reset in
  // _onCategoryChanged, so the user sees the error and can still submit without an insurer.
  const _fetchInsuranceCompanies = (path: (typeof COMPANY_LISTS)[string]) => {
    void companyReads.run(
      () => fetchInsuranceCompanies(path, token),
      setCompanies,
      (error) => {
        logError('Error fetching insurance companies: ', error);
        void showErrorModal(texts.error, texts.companiesFailed);
      },
    );
  };

  // Clears the dependent values before any read starts, so an old subcategory or insurer cannot be
  // submitted under the new category. Going from "Krankenversicherung" to a contract category, for
  // example, drops the chosen insurer at once.
  const _onCategoryChanged = (category: string) => {
    setSelectedCategory(category);
    setSelectedSubcategory(null);
    setSubcategories([]);
    setCompanies([]);
    setSelectedCompany(null);
    // The declared type does not show it, but a category outside the table gives undefined here.
    const companyList = COMPANY_LISTS[category];
    // A new read takes the place of the one before it. With no new read to start, the pending one
    // has to be cancelled, or its insurers would appear under a category that has none.
    if (companyList !== undefined) _fetchInsuranceCompanies(companyList);
    else companyReads.cancel();
    _fetchSubcategories(category);
  };

  const _pickFile = async () => {
    const picked = await filePicker.pickFile(FILE_EXTENSIONS);
    // Null means no file was picked, and the file chosen earlier then stays in the form.
    if (picked !== null && categoryReads.isMounted()) setFile(picked);
  };

  // Shows the ring and plans the way out. It returns at once, so the submit function ends while
  // the dialog is still open.
  const _showSuccessModal = () => {
    // The dialog's builder runs at every redraw of the host, so the one timer starts here.
    let closeDialog: () => void = () => undefined;
    // The dialog cannot be dismissed by the user, which leaves the timer below to close it.
    void showDialog<void>(
      (close) => {
        // Stored at each run of the builder, so the timer calls the close function handed over
        // last.
        closeDialog = close;
        return (
          <UploadSuccessRing
            title={texts.successTitle}
            detail={texts.successDetail}
            durationMs={SUCCESS_MS}
          />
        );
      },
      { dismissable: false },
    );
    // Closes the dialog first, then marks the list as outdated and leaves the screen. The dialog
    // is opened through a host and not rendered by this screen, so it needs its own close call.
    successTimer.current = setTimeout(() => {
      // Tells the unmount cleanup, which follows from going back, that no timer is pending.
      successTimer.current = null;
      closeDialog();
      // The documents tab under this screen reads its list again.
      void queryClient.invalidateQueries({ queryKey: categoryDocumentsKey(token) });
      navigation.goBack();
    }, SUCCESS_MS);
  };

  // Checks, uploads and reports in one guarded run. The error dialogs are awaited, so the run is
  // not over until their promise settles.
  const submit = useSingleFlight(async () => {
    // The insurer is left out of this check on purpose: it is optional, and some categories offer
    // none.
    if (selectedCategory === null || selectedSubcategory === null || file === null) {
      await showErrorModal(texts.missingFields, '');
      return;
    }
    try {
      // Without an insurer both name and logo go out as null.
      await CategoryService.uploadPdf(
        selectedCategory,
        clientId,
        selectedCompany?.name ?? null,
        selectedCompany?.logo ?? null,
        file,
        selectedSubcategory,
        token,
      );
    } catch (error) {
      logError('Error uploading document: ', error);
      // The form's state is untouched after a failure, so the user can submit again without
      // filling it in anew.
      if (categoryReads.isMounted()) await showErrorModal(texts.error, texts.uploadFailed);
      return;
    }
    // If the user left during the upload, the ring, the list refresh and the step back are all
    // skipped.
    if (categoryReads.isMounted()) _showSuccessModal();
  });

  // Returns the whole company and not just its name, because the upload needs the logo as well.
  // The index in the key keeps rows apart when two insurers share a name.
  const _showInsuranceCompanyBottomSheet = async () => {
    const chosen = await showSheet<InsuranceCompany>((close) => (
      <View testID="company-sheet">
        <AppText bold style={styles.sheetTitle}>
          {texts.companyPlaceholder}
        </AppText>
        <ScrollView style={{ maxHeight: getPhoneHeight() * 0.6 }}>
          {companies.map((company, index) => (
            <CompanyRow
              key={`${company.name}-${index}`}
              company={company}
              onPress={() => close(company)}
            />
          ))}
        </ScrollView>
      </View>
    ));
    // Closing the sheet without a choice gives undefined and keeps the previous insurer.
    if (chosen !== undefined && categoryReads.isMounted()) setSelectedCompany(chosen);
  };

  // Shared by the category and subcategory fields; resolves to the text of the tapped option. The
  // options are those known at the moment of the press, so an answer arriving later does not
  // change an open sheet. The list scrolls beyond 60 percent of the phone height: 800 allows 480.
  const chooseFrom = async (title: string, options: readonly string[], testID: string) =>
    showSheet<string>((close) => (
      <View testID={testID}>
        <AppText bold style={styles.sheetTitle}>
          {title}
        </AppText>
        <ScrollView style={{ maxHeight: getPhoneHeight() * 0.6 }}>
          {options.map((option, index) => (
            <View key={`${option}-${index}`}>
              {index > 0 && <Divider />}
              <Pressable style={styles.optionRow} role="button" onPress={() => close(option)}>
                <AppText style={styles.optionText}>{option}</AppText>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    ));

  const _buildCategoryDropdown = () => (
    <Field label={texts.categoryLabel}>
      <DropDown
        value={selectedCategory}
        hint={texts.categoryHint}
        testID="category-field"
        onPress={async () => {
          const chosen = await chooseFrom(texts.categoryHint, categories, 'category-sheet');
          // Picking the same category again also passes through here, so it resets the dependent
          // fields and reads them afresh.
          if (chosen !== undefined && categoryReads.isMounted()) _onCategoryChanged(chosen);
        }}
      />
    </Field>
  );

  const _buildSubcategoryDropdown = () => (
    <Field label={texts.subcategoryLabel}>
      <DropDown
        value={selectedSubcategory}
        hint={texts.subcategoryHint}
        testID="subcategory-field"
        onPress={async () => {
          const chosen = await chooseFrom(
            texts.subcategoryHint,
            subcategories,
            'subcategory-sheet',
          );
          // Sets a single field, as nothing else in the form depends on the subcategory.
          if (chosen !== undefined && categoryReads.isMounted()) setSelectedSubcategory(chosen);
        }}
      />
    </Field>
  );

  // Needs a category from the lookup table and at least one loaded insurer. The field therefore
  // appears when the answer arrives, not when the category is chosen.
  const _buildInsuranceCompanySelector = () => {
    if (selectedCategory === null || COMPANY_LISTS[selectedCategory] === undefined) return null;
    if (companies.length === 0) return null;
    return (
      <Field label={texts.companyLabel}>
        <DropDown
          value={selectedCompany?.name ?? null}
          hint={texts.companyPlaceholder}
          testID="company-field"
          onPress={() => void _showInsuranceCompanyBottomSheet()}
        />
      </Field>
    );
  };

  // Once a file is picked its name replaces the prompt, held to one line so a long name does not
  // make the button grow.
  const _buildFileUploadButton = () => (
    <AppButton
      label={file?.name ?? texts.chooseFile}
      variant="outlined"
      icon={<Icon source="file-upload-outline" size={20} color={palette.gold} />}
      labelSize={typeScale.body}
      labelLines={1}
      style={styles.fileButton}
      onPress={() => void _pickFile()}
      testID="file-button"
    />
  );

  const _buildSubmitButton = () => (
    <AppButton
      label={texts.submit}
      variant="gold"
      labelSize={typeScale.body}
      busy={submit.busy}
      style={styles.submitButton}
      onPress={() => void submit.run()}
      testID="submit-document-button"
    />
  );

  // The empty view on the right of the app bar is 48 wide and offsets the back arrow, which helps
  // the title sit in the middle.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="document-screen">
      <AppBar
        title={texts.title}
        titleStyle={styles.title}
        onBack={() => navigation.goBack()}
        right={<View style={styles.barBalance} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText bold style={styles.heading}>
          {texts.heading}
        </AppText>
        {_buildCategoryDropdown()}
        {_buildSubcategoryDropdown()}
        {_buildInsuranceCompanySelector()}
        {_buildFileUploadButton()}
        {_buildSubmitButton()}
      </ScrollView>
    </SafeAreaView>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/**
 * A null value means nothing is chosen yet, and the hint takes its place.
 */
type DropDownProps = {
  value: string | null;
  hint: string;
  onPress: () => void;
  testID: string;
};

/**
 * Does not open a list by itself: the press is passed to the parent, which shows the sheet and
 * feeds the result back as value. The grey hint style follows the same null test as the text.
 */
function DropDown({ value, hint, onPress, testID }: DropDownProps) {
  return (
    <Pressable style={styles.dropDown} onPress={onPress} role="button" testID={testID}>
      <AppText style={[styles.dropDownText, value === null && styles.hint]} numberOfLines={1}>
        {value ?? hint}
      </AppText>
      <Icon source="menu-down" size={24} color={colors.textBody} />
    </Pressable>
  );
}

/**
 * Each row tracks its own logo, so one that fails to load turns into an icon without affecting the
 * others. The icon and the image are both 40 in size, which keeps the names aligned.
 */
function CompanyRow({ company, onPress }: { company: InsuranceCompany; onPress: () => void }) {
  const [broken, setBroken] = useState(false);
  return (
    <Pressable style={styles.optionRow} role="button" onPress={onPress}>
      {broken ? (
        <Icon source="image-broken-variant" size={40} color={colors.iconInactive} />
      ) : (
        <Image
          source={{ uri: storageUrl(company.logo) ?? undefined }}
          style={styles.companyLogo}
          resizeMode="contain"
          onError={() => setBroken(true)}
        />
      )}
      <AppText style={styles.optionText}>{company.name}</AppText>
    </Pressable>
  );
}

/**
 * The hint style sets just a colour and relies on coming after dropDownText in the style array. In
 * the option rows flexShrink lets a long name wrap beside the logo instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  title: { textAlign: 'center', fontSize: typeScale.subtitle },
  barBalance: { width: 48 },
  content: { padding: 20, gap: spacing.lg },
  heading: { fontSize: typeScale.title, color: palette.gold },
  field: { gap: spacing.sm },
  label: { fontSize: typeScale.small, color: colors.textStrong },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    minHeight: 52,
  },
  dropDownText: { flex: 1, fontSize: typeScale.label, color: colors.textStrong },
  hint: { color: colors.iconInactive },
  fileButton: { borderColor: palette.gold, borderRadius: 28, paddingHorizontal: spacing.lg },
  submitButton: { borderRadius: 28 },
  sheetTitle: {
    fontSize: typeScale.subtitle,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  optionText: { fontSize: typeScale.body, color: colors.textStrong, flexShrink: 1 },
  companyLogo: { width: 40, height: 40 },
});
