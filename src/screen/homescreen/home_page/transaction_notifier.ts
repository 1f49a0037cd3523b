import { v1 as uuidv1 } from 'uuid';

import { FormKey } from '../../../components/form';
import { loadingOverlay } from '../../../components/loading_overlay';
import type { ScreenContext } from '../../../components/screen_context';
import { TextEditingController } from '../../../components/text_editing_controller';
import { toast } from '../../../components/toast';
import { ApiService } from '../../../controller/apiservices/api_service';
import { UserParticularPlayer } from '../../../controller/local/user_particular_player';
import type { PlayerData } from '../../../controller/model/get_particular_player_model';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import { HomeApi } from '../../../features/home/home_api';
import { pickImage, type PickedFile } from '../../../platform/image_picker';
import { upiPayment, type UpiApp, type UpiFailure, type UpiOutcome } from '../../../platform/upi_payment';
import { appRoute } from '../../../router/navigation';
import { autoDisposeProvider, Notifier } from '../../../state/provider';
import { parseExactAmount } from '../../../utils/amount';
import { log } from '../../../utils/log';

/** The quick amounts of the UPI tab, in their order. */
export const depositAmountlist: readonly string[] = ['100', '200', '300', '400', '500', '1000'];

/** Shown when a paid deposit got no reply: it is kept on the phone and filed once the backend answers. */
export const DEPOSIT_KEPT = 'Payment received. Your deposit will be recorded as soon as the connection is back.';

const FAILURE_TOASTS: Readonly<Record<UpiFailure, string>> = {
  appNotInstalled: 'Requested app not installed on device',
  cancelled: 'You cancelled the transaction',
  noResponse: "Requested app didn't return any response",
  invalidParameters: 'Requested app cannot handle the transaction',
  unknown: 'An Unknown Failed has occurred',
};

export interface DepositMode {
  /** The stored player record when the page opened. */
  playerData: PlayerData | undefined;
  /** The installed UPI apps; none until the hand-off answers, empty when it could not list them. */
  upiApps: readonly UpiApp[] | undefined;
  /** The page's own settings reply, for the limits and the payee; empty until its fetch ends. */
  settingModel: GetSettingModel;
  formKey: FormKey;
  amountController: TextEditingController;
  /** The amount of the last payment started. */
  amount: number | undefined;
  /** Transaction id, reference and status of the last payment reply, "N/A" where it had none. */
  taxId: string | undefined;
  refId: string | undefined;
  status: string | undefined;
}

/** What the deposit request of one payment is filed with. */
interface DepositFiling {
  /** The page that started the payment; the request leaves it only while it is there. */
  context: ScreenContext;
  /** The amount text as typed when the payment started. */
  amountText: string;
}

/** The deposit limits of the page's settings; an absent reply part or limit counts as 0. */
function depositLimits(settings: GetSettingModel): { min: bigint; max: bigint } {
  const limits = settings.data?.deposit;
  return { min: BigInt(limits?.min ?? 0), max: BigInt(limits?.max ?? 0) };
}

/** The UPI deposit: amount, payment through a UPI app, and the deposit request for a successful one. */
export class DepositNotifier extends Notifier<DepositMode> {
  constructor() {
    super({
      playerData: UserParticularPlayer.getParticularUserData(),
      upiApps: undefined,
      settingModel: {},
      formKey: new FormKey(),
      amountController: new TextEditingController(),
      amount: undefined,
      taxId: undefined,
      refId: undefined,
      status: undefined,
    });
  }

  /**
   * Lists the UPI apps and fetches the page's settings under the overlay; the shared settings fetch may
   * end first and take the overlay down with it.
   */
  async open(): Promise<void> {
    loadingOverlay.show('loading...');
    void upiPayment.installedApps().then(
      (apps) => {
        this.state.upiApps = apps;
        this.publish();
      },
      (error: unknown) => {
        log('installedApps', String(error));
        this.state.upiApps = [];
      },
    );
    await this.getSetting();
  }

  async getSetting(): Promise<void> {
    try {
      this.state.settingModel = await new ApiService().getSettingModel();
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /** The amount field's message, or null when the amount passes (or is no whole number, which `pay` refuses). */
  amountValidator = (text: string): string | null => {
    if (text === '') return 'Please enter some text';
    const amount = parseExactAmount(text.trim());
    if (amount === undefined) return null;
    const { min, max } = depositLimits(this.state.settingModel);
    if (amount < min) return `minimum deposite value ${min}`;
    if (amount > max) return `maximum deposite value ${max}`;
    return null;
  };

  /** A quick amount replaces the whole amount text. */
  setQuickAmount(amount: string): void {
    this.state.amountController.text = amount;
  }

  /** Our reference of a payment: a new time-based UUID cut to 21 characters, or "UserNotLoggedIn". */
  getTransactionReferenceId(): string {
    if (!this.state.playerData?._id) return 'UserNotLoggedIn';
    return uuidv1().slice(0, 21).trim();
  }

  /**
   * A tap on an app: checks the amount, pays through the app and acts on its answer once. A payment is
   * filed with the amount it was started with, and every successful one is filed, even when a later tap
   * started another payment meanwhile: money paid is never left without its deposit request.
   */
  async pay(app: UpiApp, context: ScreenContext): Promise<void> {
    const valid = this.state.formKey.validate();
    this.publish();
    const amountText = this.state.amountController.text;
    if (!valid || parseExactAmount(amountText.trim()) === undefined) return;
    const outcome = await this.initiateTransaction(app);
    await this.onPaymentOutcome(outcome, { context, amountText });
  }

  initiateTransaction(app: UpiApp): Promise<UpiOutcome> {
    const amount = Number(this.state.amountController.text.trim());
    this.state.amount = amount;
    const settings = this.state.settingModel.data;
    return upiPayment.startPayment({
      app,
      payeeName: settings?.merchant_name ?? '',
      payeeUpiId: settings?.merchant_upi ?? '',
      transactionRef: this.getTransactionReferenceId(),
      note: 'deposit funds',
      amount,
      currency: 'INR',
    });
  }

  private async onPaymentOutcome(outcome: UpiOutcome, filing: DepositFiling): Promise<void> {
    if (outcome.kind === 'failure') {
      toast(FAILURE_TOASTS[outcome.failure]);
      return;
    }
    const { reply } = outcome;
    this.state.taxId = reply.transactionId ?? 'N/A';
    this.state.refId = reply.transactionRef ?? 'N/A';
    this.state.status = reply.status ?? 'N/A';
    await this.checkTxnStatus(this.state.status, filing);
    log('upiPayment', `response after transaction is ${this.state.taxId} ${this.state.status} ${this.state.refId}`);
  }

  private async checkTxnStatus(status: string, filing: DepositFiling): Promise<void> {
    switch (status) {
      case 'success':
        await this.submitDepositApi(filing);
        log('upiPayment', 'Transaction Successful');
        break;
      case 'submitted':
        log('upiPayment', 'Transaction Submitted');
        break;
      case 'failure':
        log('upiPayment', 'Transaction Failed');
        break;
      default:
        log('upiPayment', 'Received an Unknown transaction status');
    }
  }

  /**
   * Files the deposit request of a successful payment; an accepted one leaves for the home page. One
   * without a reply stays on the phone and is filed, under the same key, once the backend answers.
   */
  async submitDepositApi({ context, amountText }: DepositFiling): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const fields = {
        amount: amountText,
        type: 'auto',
        note: 'deposit request',
        ref_id: this.state.refId ?? 'N/A',
        tax_id: this.state.taxId ?? 'N/A',
        status: this.state.status ?? 'N/A',
      };
      log('submitDepositApi', () => JSON.stringify(fields));
      const reply = await new ApiService().postDepositFiling(fields);
      loadingOverlay.dismiss();
      if (!reply) {
        toast(DEPOSIT_KEPT);
        return;
      }
      toast(reply.message ?? '');
      if (reply.status === 'success' && context.mounted) appRoute.replaceNamed('/homeScreen');
    } catch (error) {
      loadingOverlay.dismiss();
      log('submitDepositApi', String(error));
    }
  }

  protected onDispose(): void {
    this.state.amountController.dispose();
  }
}

export const depositNotifierProvider = autoDisposeProvider('depositNotifierProvider', () => new DepositNotifier());

export interface TransactionNotifierModel {
  /** The picked payment screenshot. */
  imageFile: PickedFile | undefined;
  /** The amount as typed. */
  amount: string | undefined;
  amountController: TextEditingController;
}

/** The QR deposit: the payment screenshot, its amount and the upload of both. */
export class TransactionNotifier extends Notifier<TransactionNotifierModel> {
  constructor() {
    super({ imageFile: undefined, amount: undefined, amountController: new TextEditingController() });
  }

  /** A picked screenshot replaces the one before; a cancelled pick keeps it. */
  async pickImage(): Promise<void> {
    const picked = await pickImage();
    if (!picked) return;
    this.state.imageFile = picked;
    this.publish();
  }

  updateAmount(text: string): void {
    this.state.amount = text;
  }

  /** Checks that a screenshot and an amount are there, then uploads them; a success clears the form. */
  async sumbmitData(): Promise<void> {
    const { imageFile, amount } = this.state;
    if (!imageFile) {
      toast('Select Transaction Image');
      return;
    }
    if (amount === undefined || amount.trim() === '') {
      toast('Please enter amount');
      return;
    }
    loadingOverlay.show();
    try {
      const uploaded = await HomeApi.uploadTransactionDetails(amount, imageFile.name, imageFile.path, imageFile.file);
      if (uploaded) {
        toast('Transaction Uploaded Successfully');
        this.state.imageFile = undefined;
        this.state.amount = undefined;
        this.state.amountController.clear();
        this.publish();
      }
    } finally {
      loadingOverlay.dismiss();
    }
  }

  protected onDispose(): void {
    this.state.amountController.dispose();
  }
}

export const transactionNotifierProvider = autoDisposeProvider(
  'transactionNotifierProvider',
  () => new TransactionNotifier(),
);
