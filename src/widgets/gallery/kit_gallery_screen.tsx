/*
 * Builds one long scrolling page that shows the kit's controls in titled sections, with sample
 * texts and working actions. `render` passes the header to the base class's `body` and puts an
 * overlay host beside it, while `getScreenBody` calls one method per section, in screen order.
 * Choices made in the samples go into the component state and come back as props on the next
 * render; typed amounts live in two controllers kept on the instance. Colours are read through
 * plain functions during rendering, since a class component cannot use hooks. Many of the actions
 * just show a toast or open an overlay.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MyColors } from '@/common/resources/colors/colors';
import {
  getAppTheme,
  getThemeColor,
  isAppThemeLight,
  setAppBrightness,
  type TextStyleName,
} from '@/common/resources/app_themes';
import { Assets } from '@/common/resources/gen/assets.gen';
import type { KeyValue } from '@/common/entities/key_value';
import { KeyValueImpl } from '@/common/entities/key_value_impl';
import { UtilsMessage } from '@/widgets/utils_message';
import { MyAlertDialog } from '../alert_dialog';
import { AppText } from '../app_text';
import { DashedBorder } from '../backgrounds/dashed_border';
import { MaterialCircularIconTemplate } from '../backgrounds/material_circular_icon_template';
import { MaterialSquareIconTemplate } from '../backgrounds/material_square_icon_template';
import { MyBackground } from '../backgrounds/widget_my_background';
import { BaseScreenState } from '../base/base_screen';
import { BottomSheetToolbar } from '../bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '../bottomsheet/widget_bottomsheet_card';
import { ClickableBackground } from '../button/clickable_background';
import { MyElevatedButton } from '../button/widget_elevated_button';
import { MyFlatButton } from '../button/widget_flat_button';
import { MyOutlinedButton } from '../button/widget_outlined_button';
import { MyTextButton } from '../button/widget_text_button';
import { CirclePainter } from '../circle_painter';
import { GalleryDatePicker } from '../date_picker/gallery_date_picker';
import { showMyGeneralDialog, showMyModalBottomSheet } from '../dialog/bottom_sheet_utils';
import { DropdownWidget } from '../dropdown_widget';
import { showAlertDialog, showError, showSuccessSnakbar, showToast } from '../extentions';
import { AppIcon } from '../icons/app_icons';
import { loadAssetImage } from '../image/asset_imageLoader_factory';
import { LinearProgressIndicatorApp } from '../linear_progress_indicator_app';
import { ListSwitchWidget } from '../list_switch_widget';
import { closeTopOverlay, openOverlay } from '../overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';
import { ScrollColumnExpandable } from '../scroll_column_expandable';
import { TextInputPercentWidget } from '../source_asset_input/widget_text_input_percent';
import { TextInputPercentButtonsWidget } from '../source_asset_input/widget_text_input_percent_buttons';
import { SwitchWidget } from '../switch_widget';
import { decimalFormatter, FilteringTextInputFormatter } from '../text_field/input_formatters';
import { OneTimeCodeInput } from '../text_field/one_time_code_input';
import { TextEditingController } from '../text_field/text_controller';
import { MyEditText } from '../text_field/widget_edittext';
import { PasswordField } from '../text_field/widget_password_edittext';
import { WidgetPassswordStrength } from '../text_field/widget_password_strength';
import { MyAppBar } from '../widget_appbar';
import { BoldDividerWidget } from '../widget_bold_divider';
import { MyCopyBox } from '../widget_copy_box';
import { DialogToolbar } from '../widget_dialog_toolbar';
import { ItemNotFoundWidget } from '../widget_item_not_found';
import { RefreshScreen } from '../widget_refresh_screen';
import { SelectItemWidget } from '../widget_select_item';
import { StartTrade } from '../widget_start_trade';
import { MySwitchWidget } from '../widget_switch';
import { MyToolbarIcon } from '../widget_toolbar_icon';
import { UserNotLoggin } from '../widget_user_not_logged_in';
import { VersionName } from '../widget_version_name';
import { GalleryPagedList } from './gallery_list';

/**
 * The `keyof MyColors` type turns a misspelt or removed colour into a compile error, but a newly
 * added colour has to be listed here by hand to be shown. Each name is also a React key and part
 * of two test ids, so it may appear only once; 'primary' gives `gallery-chip-primary`, which the
 * screen's test looks up.
 */
const PALETTE: (keyof MyColors)[] = [
  'primary',
  'textBlack',
  'textGrey',
  'textHint',
  'textOnPrimary',
  'textWarning',
  'icon',
  'tabUnselected',
  'bottomBarBackground',
  'gray_0',
  'gray_1',
  'list_divider',
  'edit_text_bg',
  'edit_text_border',
  'screenBackground',
  'black',
  'redError',
  'btnRed',
  'fail',
  'green',
  'greenMessageBack',
  'turquoisea',
  'textTurquoisea',
  'pending',
  'price_up',
  'price_down',
  'price_onne',
  'favorite',
  'btnGray',
];

/**
 * Each name serves as variant, key, visible label and test id, so 'bodyLarge' is drawn in its own
 * style as `gallery-text-bodyLarge`. Names must stay unique.
 */
const TEXT_STYLES: TextStyleName[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
];

/**
 * The order is fixed: `palette` picks the selected look by index, 0 for light and 1 for dark.
 * Swapping the entries would mark the wrong one, although a press would still set the right look,
 * because that goes by key.
 */
const LOOKS: KeyValue[] = [new KeyValueImpl('روشن', 'light'), new KeyValueImpl('تیره', 'dark')];

/**
 * Shared by the plain switch and the drop-down. The keys must differ, as the drop-down's menu uses
 * them for React keys and test ids: 'ETH' becomes `gallery-dropdown-item-ETH`.
 */
const NETWORKS: KeyValue[] = [
  new KeyValueImpl('ترون', 'TRX'),
  new KeyValueImpl('اتریوم', 'ETH'),
  new KeyValueImpl('بایننس اسمارت چین', 'BSC'),
];

/**
 * Used twice, by the list switch among the pickers with entry 0 selected and by the one under the
 * sample app bar with entry 1. At least two entries are therefore needed.
 */
const HISTORY_TYPES: KeyValue[] = [
  new KeyValueImpl('همه', 'all'),
  new KeyValueImpl('واریز', 'deposit'),
  new KeyValueImpl('برداشت', 'withdraw'),
  new KeyValueImpl('واریز دستی', 'manual'),
  new KeyValueImpl('در انتظار', 'pending'),
];

interface GalleryState {
  /**
   * Absent until a network is picked, which makes the drop-down show its hint.
   */
  network?: KeyValue;
  /**
   * Holds a complete code only: it is set when the six-or-so boxes report completion and emptied
   * as soon as they report an incomplete one.
   */
  code: string;
  showAll: boolean;
  shares: string;
}

/**
 * The short `id` keeps the test id apart from the Persian title, so the title can be reworded
 * without touching tests. 'inputs' gives `gallery-section-inputs`; two sections with one id could
 * not be told apart.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-section-${id}`}>
      <AppText variant="headlineMedium" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Lays its children side by side and wraps them onto further lines on a narrow window, so a
 * control added to a row does not push the others off the screen.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Every control of the kit in the active theme, for development builds: the header's switch
 * shows the other theme. Each control has a test id of its own.
 */
export class KitGalleryScreen extends BaseScreenState<object, GalleryState> {
  /**
   * As a class field this is assigned after the base constructor has run, so it replaces any state
   * set there. The required members have a value from the first render, and `network` is left out
   * on purpose of showing the hint.
   */
  override state: GalleryState = { code: '', showAll: true, shares: '' };
  /**
   * Kept on the instance so that the text outlives a redraw. A controller created inside `inputs`
   * would be a new, empty one after each `setState`, and there are several of those on this page.
   */
  private readonly amount = new TextEditingController('');
  /**
   * Shared by the percent field, which shows its text, and the percent buttons, whose handler
   * writes to it.
   */
  private readonly percentAmount = new TextEditingController('');

  setupProviderListeners(): void {
    // The gallery listens to no holder.
  }

  private getAppbar() {
    return <MyAppBar title="کیت رابط کاربری" showBack showThemeToggle testID="gallery-app-bar" />;
  }

  /**
   * The selected look is not kept in the state but derived from the active theme, so the switch
   * also follows a change made from the header. Pressing the dark entry calls
   * `setAppBrightness('dark')`; at the next render `isAppThemeLight()` is false and index 1 is
   * selected. A key other than 'dark' gives the light look.
   */
  private palette() {
    // Read again on each render so that the swatches follow the look. Kept in a field or a module
    // constant, the colours would stay those of the theme active when they were first read.
    const colors = getThemeColor();
    return (
      <Section title="رنگ ها و متن ها" id="palette">
        {/* Shows a look without storing it; the header's switch stores the choice. */}
        <SwitchWidget
          items={LOOKS}
          selected={LOOKS[isAppThemeLight() ? 0 : 1]}
          onChanged={(look) => setAppBrightness(look.key === 'dark' ? 'dark' : 'light')}
          testID="gallery-look"
        />
        <View style={styles.gap} />
        <View style={styles.swatches}>
          {PALETTE.map((name) => (
            <View key={name} style={styles.swatch} testID={`gallery-colour-${name}`}>
              <View
                style={[styles.chip, { backgroundColor: colors[name], borderColor: colors.gray_1 }]}
                testID={`gallery-chip-${name}`}
              />
              <AppText variant="titleSmall">{name}</AppText>
            </View>
          ))}
        </View>
        {TEXT_STYLES.map((style) => (
          <AppText key={style} variant={style} testID={`gallery-text-${style}`}>
            {`${style}: نمونه متن ۱۲۳`}
          </AppText>
        ))}
      </Section>
    );
  }

  /**
   * Each enabled button answers with a toast, which shows that the press arrived. The two samples
   * labelled "غیرفعال" are given no `onPressed` and no other flag. The red button passes its
   * colour explicitly, taken from the theme active at this render, while the others keep their
   * defaults.
   */
  private buttons() {
    return (
      <Section title="دکمه ها" id="buttons">
        <MyFlatButton
          text="دکمه تخت"
          onPressed={() => showToast('دکمه تخت')}
          testID="gallery-flat"
        />
        <View style={styles.gap} />
        <MyElevatedButton
          text="دکمه برجسته"
          onPressed={() => showToast('دکمه برجسته')}
          testID="gallery-elevated"
        />
        <View style={styles.gap} />
        <MyOutlinedButton
          text="دکمه دورخط"
          onPressed={() => showToast('دکمه دورخط')}
          testID="gallery-outlined"
        />
        <View style={styles.gap} />
        <MyFlatButton text="غیرفعال" testID="gallery-flat-disabled" />
        <View style={styles.gap} />
        <MyFlatButton
          text="تایید معامله"
          color={getThemeColor().btnRed}
          onPressed={() => showToast('تایید')}
          testID="gallery-flat-red"
        />
        <Row>
          <MyTextButton
            text="دکمه متنی"
            onPressed={() => showToast('دکمه متنی')}
            testID="gallery-text-button"
          />
          <MyTextButton text="غیرفعال" testID="gallery-text-button-disabled" />
        </Row>
      </Section>
    );
  }

  /**
   * Shows the text fields with their variations: validator, formatters, prefix, suffix and
   * controller. The name's validator trims first, so "  " gives the message while a real name
   * gives undefined, meaning no message. Numbers, the email and the wallet address are set to
   * `ltr`, because they read from left to right even on a right-to-left page. No `MyForm` is
   * placed around the fields here, so this section has no `FormKey` to check them together.
   */
  private inputs() {
    const theme = getAppTheme();
    // The two one-time code inputs report differently. The first writes its code to the state, and
    // the line below shows it; the empty string counts as false there, so an incomplete code
    // brings back the text "کد کامل نشده". The second sets its own length of 5 and only shows a
    // toast, leaving the stored code alone.
    return (
      <Section title="ورودی ها" id="inputs">
        <MyEditText
          label="نام"
          hint="نام خود را بنویسید"
          note="همان نام کارت ملی"
          validator={(text) => (text.trim() ? undefined : 'لطفا این فیلد را وارد کنید')}
          testID="gallery-name"
        />
        <MyEditText
          label="شماره موبایل"
          hint="09xxxxxxxxx"
          keyboardType="phone-pad"
          textDirection="ltr"
          maxLength={11}
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          suffix={
            <MyTextButton
              text="ارسال کد"
              onPressed={() => showToast('کد ارسال شد')}
              testID="gallery-send-code"
            />
          }
          testID="gallery-mobile"
        />
        <MyEditText
          label="ایمیل"
          hint="name@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          textDirection="ltr"
          testID="gallery-email"
        />
        <MyEditText
          label="آدرس کیف پول"
          hint="TX..."
          textDirection="ltr"
          autoCapitalize="none"
          prefix={<AppIcon name="copy" />}
          testID="gallery-address"
        />
        <MyEditText
          label="مبلغ"
          hint="0"
          keyboardType="decimal-pad"
          textDirection="ltr"
          controller={this.amount}
          inputFormatters={[decimalFormatter(7)]}
          testID="gallery-amount"
        />
        <PasswordField label="رمز عبور" testID="gallery-password" />
        <WidgetPassswordStrength text="حداقل ۸ کاراکتر" met testID="gallery-rule-met" />
        <WidgetPassswordStrength text="حروف بزرگ و کوچک" met={false} testID="gallery-rule-unmet" />
        <View style={styles.gap} />
        <LinearProgressIndicatorApp value={0.6} testID="gallery-progress" />
        <View style={styles.gap} />
        <TextInputPercentWidget
          theme={theme}
          label="مقدار"
          controller={this.percentAmount}
          inputFormatters={[decimalFormatter(7)]}
          testID="gallery-percent"
        />
        <TextInputPercentButtonsWidget
          onPercent={(share) => {
            // The result reaches the percent field through the controller it shares with this
            // handler, not through a prop. A share of 0.25 would write "250"; `String` is needed
            // because the controller holds text.
            this.percentAmount.text = String(share * 1000);
            this.setState({ shares: String(share) });
          }}
          testID="gallery-percent-buttons"
        />
        <AppText variant="bodyMedium" style={styles.label}>
          کد یکبار مصرف
        </AppText>
        <OneTimeCodeInput
          onCompleted={(code) => this.setState({ code })}
          onIncomplete={() => this.setState({ code: '' })}
          testID="gallery-otp"
        />
        <OneTimeCodeInput
          length={5}
          onCompleted={(code) => showToast(code)}
          testID="gallery-otp5"
        />
        <AppText variant="bodyMedium" testID="gallery-otp-code">
          {this.state.code ? `کد: ${this.state.code}` : 'کد کامل نشده'}
        </AppText>
      </Section>
    );
  }

  /**
   * Two kinds of sample stand side by side. The plain switch and the list switch are passed their
   * first entry on every render and ignore changes, so nothing about them is stored.
   * `MySwitchWidget` and the drop-down are driven by the state and need their `onChanged` to write
   * it, or their props would never change.
   */
  private pickers() {
    // The drop-down makes the full round trip: choosing 'ETH' calls `onChanged`, `setState` stores
    // the item, and the next render passes it back as `selected`, which replaces the hint with the
    // item's text.
    return (
      <Section title="انتخاب گرها" id="pickers">
        <SwitchWidget
          items={NETWORKS}
          selected={NETWORKS[0]}
          onChanged={() => undefined}
          testID="gallery-switch"
        />
        <View style={styles.gap} />
        <ListSwitchWidget
          items={HISTORY_TYPES}
          selected={HISTORY_TYPES[0]}
          onChanged={() => undefined}
          testID="gallery-list-switch"
        />
        <View style={styles.gap} />
        <MySwitchWidget
          value={this.state.showAll}
          onChanged={(showAll) => this.setState({ showAll })}
          testID="gallery-my-switch"
        />
        <DropdownWidget
          hint="شبکه را انتخاب کنید"
          items={NETWORKS}
          selected={this.state.network}
          onChanged={(network) => this.setState({ network })}
          marginTop={12}
          testID="gallery-dropdown"
        />
        <View style={styles.gap} />
        <MyCopyBox text="TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE" testID="gallery-copy" />
        <View style={styles.gap} />
        <SelectItemWidget text="کارت بانک ملی" testID="gallery-select-item" />
        <GalleryDatePicker />
      </Section>
    );
  }

  /**
   * An arrow property, so `dialogs` can pass it by reference and the handler is the same function
   * on each render. The submit button closes the topmost overlay, which is this sheet while its
   * button can be pressed; the typed text is not read.
   */
  private openSheet = () => {
    // `void` marks the returned value as deliberately unused: nothing here waits for the sheet to
    // close.
    void showMyModalBottomSheet(
      <BottomsheetCard testID="gallery-sheet-card">
        <BottomSheetToolbar title="افزودن شماره شبا" testID="gallery-sheet-toolbar" />
        <MyEditText
          label="شماره شبا"
          hint="IR..."
          textDirection="ltr"
          testID="gallery-sheet-iban"
        />
        <View style={styles.gap} />
        <MyFlatButton
          text="ثبت"
          onPressed={() => closeTopOverlay()}
          testID="gallery-sheet-submit"
        />
        <View style={styles.sheetEnd} />
      </BottomsheetCard>,
      { testID: 'gallery-sheet' },
    );
  };

  /**
   * Shows a dialog that is a list of choices. Each bank name is at once the React key, the label
   * and the value handed to `closeTopOverlay`, so the names must differ. The value is not used
   * afterwards, because the outcome of the dialog is discarded.
   */
  private openGeneralDialog = () => {
    // Read when the dialog opens. The element is built once with this colour, so a redraw of the
    // gallery does not give an open dialog a new background.
    const colors = getThemeColor();
    void showMyGeneralDialog(
      <View style={[styles.fill, { backgroundColor: colors.screenBackground }]}>
        <DialogToolbar testID="gallery-dialog-toolbar" />
        <ScrollColumnExpandable testID="gallery-dialog-scroll">
          {['بانک ملی ۱۲۳۴', 'بانک ملت ۵۶۷۸'].map((name) => (
            <MyTextButton key={name} text={name} onPressed={() => closeTopOverlay(name)} />
          ))}
        </ScrollColumnExpandable>
      </View>,
      0.5,
      { testID: 'gallery-general-dialog' },
    );
  };

  /**
   * Both answers only close the dialog; "بله" signs nobody out. They close it through its own
   * handle instead of asking for the topmost overlay, so the buttons stay tied to this dialog.
   */
  private openTwoButtonDialog = () => {
    // The callbacks name `handle` before it has a value. That works because they run on a press,
    // after `openOverlay` has returned; calling `handle.close()` while the content is being built
    // would throw, as a `const` cannot be read before its assignment.
    const handle = openOverlay<void>({
      kind: 'alert',
      testID: 'gallery-alert',
      content: (
        <MyAlertDialog
          title="خروج از حساب"
          message="آیا می خواهید از حساب کاربری خود خارج شوید؟"
          yes="بله"
          no="خیر"
          onYes={() => handle.close()}
          onNo={() => handle.close()}
          testID="gallery-alert-dialog"
        />
      ),
    });
  };

  /**
   * Groups the openers by kind: alerts, then toasts, then the sheet, the general dialog and the
   * snack bar. The handlers defined as class fields are passed by reference. The message functions
   * are wrapped in arrows, because their first parameter is the text to show and must not receive
   * whatever the button passes to its handler.
   */
  private dialogs() {
    // The error and success toasts go to `UtilsMessage.instance` directly, since the shared
    // shortcuts offer only the grey one. The handle returned by `showAlertDialog` can be dropped,
    // as the dialog's own button closes it. The snack bar's second argument runs only when its
    // action is pressed, and here it shows a toast.
    return (
      <Section title="پیام ها و پنجره ها" id="dialogs">
        <Row>
          <MyTextButton
            text="دیالوگ دو دکمه"
            onPressed={this.openTwoButtonDialog}
            testID="gallery-open-alert"
          />
          <MyTextButton
            text="خطا"
            onPressed={() => showError('کد وارد شده اشتباه است')}
            testID="gallery-open-error"
          />
          <MyTextButton
            text="اطلاع"
            onPressed={() => showAlertDialog('لطفا کدهای احراز هویت را وارد کنید')}
            testID="gallery-open-notice"
          />
        </Row>
        <Row>
          <MyTextButton
            text="پیام کوتاه"
            onPressed={() => showToast('اطلاعات شما با موفقیت ثبت شد')}
            testID="gallery-toast"
          />
          <MyTextButton
            text="پیام خطا"
            onPressed={() => UtilsMessage.instance.showToastError('پرداخت شما لغو شد')}
            testID="gallery-toast-error"
          />
          <MyTextButton
            text="پیام موفق"
            onPressed={() =>
              UtilsMessage.instance.showToastSuccess('پرداخت شما با موفقیت انجام شد')
            }
            testID="gallery-toast-success"
          />
        </Row>
        <Row>
          <MyTextButton text="برگه پایین" onPressed={this.openSheet} testID="gallery-open-sheet" />
          <MyTextButton
            text="انتخاب حساب"
            onPressed={this.openGeneralDialog}
            testID="gallery-open-general"
          />
          <MyTextButton
            text="اسنک بار"
            onPressed={() =>
              showSuccessSnakbar('تبدیل با موفقیت انجام شد', () => showToast('تاریخچه'))
            }
            testID="gallery-open-snack"
          />
        </Row>
      </Section>
    );
  }

  /**
   * `loadAssetImage` is called as a function and not used as a component, so each picture sits in
   * a `View` that carries the test id. The calls cover an empty name, two SVG paths and a coin
   * code. The approve icon comes from the generated assets instead and takes its size, colour and
   * test id as options.
   */
  private pictures() {
    const colors = getThemeColor();
    // Controls that show only an icon are given an `accessibilityLabel`, because a screen reader
    // would have no text to read for them; the pill has its own text and needs none. The guest
    // view stands in a box of fixed height, since the content of a vertical scroll view has no
    // height limit that a child could fill.
    return (
      <Section title="تصاویر و نماها" id="pictures">
        <Row>
          <View testID="gallery-image-empty">{loadAssetImage('')}</View>
          <View testID="gallery-image-bank">
            {loadAssetImage('assets/images/bank/img_melli_bank.svg')}
          </View>
          <View testID="gallery-image-bank2">
            {loadAssetImage('assets/images/bank/img_mellat_bank.svg')}
          </View>
          <View testID="gallery-image-coin">{loadAssetImage('BTC')}</View>
          {Assets.imageIcon.icApprove.svg({
            width: 24,
            height: 24,
            color: colors.primary,
            testID: 'gallery-svg',
          })}
        </Row>
        <Row>
          <MyToolbarIcon
            asset="assets/image_icon/profile/ic_profile.svg"
            onTap={() => showToast('پروفایل')}
            accessibilityLabel="پروفایل"
            testID="gallery-toolbar-icon"
          />
          <MaterialCircularIconTemplate
            onTap={() => showToast('دایره')}
            style={styles.template}
            accessibilityLabel="بستن"
            testID="gallery-circular"
          >
            <AppIcon name="clear" />
          </MaterialCircularIconTemplate>
          <MaterialSquareIconTemplate
            radius={10}
            onTap={() => showToast('مربع')}
            style={styles.template}
            accessibilityLabel="کپی"
            testID="gallery-square"
          >
            <AppIcon name="copy" />
          </MaterialSquareIconTemplate>
          <ClickableBackground
            color={colors.primary}
            onTap={() => showToast('قرص')}
            testID="gallery-clickable"
          >
            <AppText color={colors.textOnPrimary} style={styles.pill}>
              قرص
            </AppText>
          </ClickableBackground>
          <CirclePainter
            color={colors.primary}
            paintStyle="fill"
            width={20}
            height={20}
            testID="gallery-circle-fill"
          />
          <CirclePainter
            color={colors.primary}
            paintStyle="stroke"
            width={20}
            height={20}
            testID="gallery-circle-stroke"
          />
        </Row>
        <MyBackground radius={10} padding={12} margin={{ vertical: 8 }} testID="gallery-background">
          <AppText>جعبه با رنگ های پیش فرض</AppText>
        </MyBackground>
        <DashedBorder color={colors.primary} style={styles.dashed} testID="gallery-dashed">
          <AppText variant="titleLarge" color={colors.primary}>
            تصویر کارت ملی
          </AppText>
        </DashedBorder>
        <BoldDividerWidget testID="gallery-bold-divider" />
        <ItemNotFoundWidget testID="gallery-item-not-found" />
        <View style={styles.guest}>
          <UserNotLoggin testID="gallery-user-not-logged-in" />
        </View>
        <StartTrade testID="gallery-start-trade" />
        <View style={styles.version}>
          <VersionName testID="gallery-version" />
        </View>
      </Section>
    );
  }

  /**
   * Draws sample app bars inside the page, below the real header. Their test ids differ from the
   * header's `gallery-app-bar`, so a lookup of one never finds the other. The first turns on the
   * optional buttons together; the second carries a list switch in its `bottom` slot, with a fixed
   * selection.
   */
  private template() {
    // The refresh view gets a box of fixed height and the paged list brings its own. Without a
    // bounded height, a list inside this scroll view would grow to its full length instead of
    // scrolling by itself.
    return (
      <Section title="قالب صفحه" id="template">
        <MyAppBar
          title="همه دکمه ها"
          showBack
          showProfile
          showThemeToggle
          showNotification
          showSupport
          testID="gallery-bar-full"
        />
        <MyAppBar
          title="عنوان با دکمه بازگشت"
          showBack
          bottom={
            <ListSwitchWidget
              items={HISTORY_TYPES}
              selected={HISTORY_TYPES[1]}
              onChanged={() => undefined}
              testID="gallery-bar-tabs"
            />
          }
          testID="gallery-bar-back"
        />
        <View style={styles.refresh}>
          <RefreshScreen onRefresh={() => showToast('تلاش مجدد')} testID="gallery-refresh" />
        </View>
        <GalleryPagedList />
      </Section>
    );
  }

  /**
   * The sections are plain method calls, not components, so they run again on each render, read
   * `this.state` directly and keep their controls mounted. The order of the calls is the order on
   * the screen.
   */
  getScreenBody(): ReactNode {
    // A scroll view mounts all its children at once, which lets the test find controls far below
    // the visible part; a virtualised list would leave some out. With taps set to "handled", a
    // button pressed while the keyboard is open gets that first tap, instead of losing it to
    // closing the keyboard.
    return (
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="kit-gallery"
      >
        {this.palette()}
        {this.buttons()}
        {this.inputs()}
        {this.pickers()}
        {this.dialogs()}
        {this.pictures()}
        {this.template()}
      </ScrollView>
    );
  }

  /**
   * The overlay host is a sibling placed after the body, outside the scroll view, so dialogs do
   * not move with the page and are drawn over it. Moving it into `getScreenBody` would make it
   * part of the scrolled content.
   */
  override render() {
    return (
      <>
        {this.body({ appBar: this.getAppbar() })}
        {/* Draws the gallery's dialogs where the root has no host of its own. */}
        <OverlayHost />
      </>
    );
  }
}

/**
 * The fixed heights of `guest` and `refresh` give their views a limited space inside the scroll
 * view. The equal `swatch` width lines the colours up in columns whatever the length of their
 * names, and the `chip` border keeps a colour visible when it matches the background.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 28 },
  sectionTitle: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, marginVertical: 8 },
  gap: { height: 12 },
  label: { marginTop: 16 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  swatch: { width: 100, alignItems: 'center' },
  chip: { width: 40, height: 24, borderRadius: 6, borderWidth: 1 },
  template: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pill: { paddingHorizontal: 24, paddingVertical: 4 },
  dashed: { height: 130, alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  guest: { height: 360 },
  version: { alignItems: 'center', marginTop: 12 },
  refresh: { height: 220 },
  fill: { flex: 1 },
  sheetEnd: { height: 24 },
});
