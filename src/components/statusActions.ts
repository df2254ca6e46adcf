// The worker's attendance actions on a sign-up: set out, arrive, start work, ask for completion and cancel.
// The sign-up detail owns the family; the my-work card and the application records carry it with the
// differences of their copy (ids, texts, types, the cancel pop-up's text). Every action is confirmed first; the
// three reports send a fresh position; every answer the client hands over counts as done: its message is
// shown and the page reads the sign-up again. Setting out hands the sign-up to the root's travel tracking.
import { defineComponent } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { toldByClient, type ResponseEnvelope } from '@/utils/http.interceptor'
import { asAmount, asWhole, isFilledText, sameCode } from '@/utils/loose'
import { inFlight, whileOpen } from '@/components/page/pageKit'
import { isPageClosed } from '@/platform/router'
import { $getLocation, type LocationRecord } from '@/utils/location'
import { addTrackedId, untrackFirst } from '@/features/tracking'
import { waitsForSignature } from '@/utils/signUpWords'
import { addTravelTrajectory as uploadPoint } from '@/api/travelTrajectory'
import {
  applyComplete,
  cancelSignUp,
  confirmArrive,
  getCancelAmount,
  immediatelyGo,
  startWork,
  type ReportPosition,
} from '@/api/signTheWork'

/** 1 set out, 2 arrive, 3 start work, 4 ask for completion, 5 cancel. */
export type StatusActionType = 1 | 2 | 3 | 4 | 5

type Id = number | string

/** Where the family runs: the owner (the sign-up detail) or one of its copies. */
export type ActionCopy = 'detail' | 'card' | 'applyRows'

const PURPOSE = '为了记录是否到工作地点'

const OWNER_TEXTS: Record<StatusActionType, string> = {
  1: '确定开始出发吗？',
  2: '确定到达位置吗？',
  3: '确定开始工作吗？',
  4: '确定申请完成吗？',
  5: '确定申请取消订单吗？',
}
const WITH_TOOLS = '确定已带好工具用具，开始出发吗？'

/** The confirmation's text for an action on a sign-up whose `tool` is given. */
export function confirmText(copy: ActionCopy, type: StatusActionType, tool: unknown = ''): string {
  if (type === 1) return isFilledText(tool) && copy !== 'card' ? WITH_TOOLS : OWNER_TEXTS[1]
  // the application rows say their questions without the question mark
  if (copy === 'applyRows') return OWNER_TEXTS[type].replace(/？$/, '')
  return OWNER_TEXTS[type]
}

/** The cancel pop-up's line, when the cancellation costs something. */
export const CANCEL_POPUP_TEXT: Record<Exclude<ActionCopy, 'applyRows'>, string> = {
  detail: '您确定要取消吗？',
  card: '确认取消工作吗？',
}

/** What a button does: an action, the signing, the appeal prompt, or nothing (greyed). */
export type ButtonAction = StatusActionType | 'sign' | 'appeal' | 'wait'

export interface StatusButton {
  text: string
  action: ButtonAction
}

/** How each host draws a button: the detail greys cancelling, the card the appeal too, the rows none. */
export function buttonKind(copy: ActionCopy, action: ButtonAction): 'main' | 'plain' | 'wait' {
  if (action === 'wait') return 'wait'
  if (copy === 'applyRows') return 'main'
  return action === 5 || (copy === 'card' && action === 'appeal') ? 'plain' : 'main'
}

/** A sign-up as the buttons read it; `stage` is `signStatus` on the detail and card, `status` on rows. */
export interface ButtonState {
  workStatus: unknown
  stage: unknown
  startWorkStatus: unknown
}

/** The buttons of a sign-up, in their order on the bar. */
export function statusButtons(copy: ActionCopy, s: ButtonState): StatusButton[] {
  const progress = asWhole(s.workStatus)
  // a closed sign-up shows no bar at all on the card
  if (copy === 'card' && asWhole(s.stage) === 6) return []
  const buttons: StatusButton[] = []
  if (copy === 'detail' && (progress === null || ![5, 6, 7, 8].includes(progress)))
    buttons.push({ text: '取消申请', action: 5 })
  if (copy === 'card') buttons.push({ text: '取消订单', action: 5 })
  if (waitsForSignature(s.stage)) buttons.push({ text: '去签署', action: 'sign' })
  if (progress === 1) buttons.push({ text: '立即出发', action: 1 })
  if (progress === 2) buttons.push({ text: '到达位置', action: 2 })
  if (progress === 3) {
    const waiting = sameCode(s.startWorkStatus, 1)
    buttons.push(waiting ? { text: '等待老板同意', action: 'wait' } : { text: '开始工作', action: 3 })
    if (copy === 'card') buttons.push({ text: '申诉', action: 'appeal' })
  }
  if (progress === 4) buttons.push({ text: '申请完成', action: 4 })
  return buttons
}

/** The position to send with a report: none when the place carries no coordinates. */
function reportPosition(place: LocationRecord): ReportPosition {
  const { latitude, longitude } = place
  return typeof latitude === 'number' && typeof longitude === 'number' ? { longitude, latitude } : {}
}

/** The tracked-id list: added to only when the first upload for the sign-up is stored (code 0). */
export function trackFirstPosition(id: Id): void {
  $getLocation(
    PURPOSE,
    (place) => {
      const at = reportPosition(place)
      // a point without a place would only be refused; the sign-up is then not tracked
      if (at.latitude === undefined || at.longitude === undefined) return
      uploadPoint({ signTheWorkId: id, latitude: at.latitude, longitude: at.longitude }).then((res) => {
        if (sameCode(res.code, 0)) addTrackedId(id)
      }, toldByClient)
    },
    true,
  )
}

/** The toast of an action's answer, without icon. */
function showAnswer(res: ResponseEnvelope<unknown>): void {
  if (res.message) showToast({ title: String(res.message), icon: 'none' })
}

/** The cancel amount: above 0 asks first; 0, negative or missing cancels at once. */
function costsSomething(amount: unknown): boolean {
  return (asAmount(amount) ?? 0) > 0
}

/**
 * The family as a page mixin. The page overrides `reloadSignUp` (read its projection again), and may override
 * `trackedAliases` (more ids its tracked entry may go by) and `beforeStatusAction` (the card lets itself
 * load again). The in-flight flag `acting` covers each request only: a position that never comes ends the
 * action with nothing sent and the flag free.
 */
export function statusActionFamily(copy: ActionCopy) {
  return defineComponent({
    data() {
      return {
        /** the sign-up and the action kept by changestatusbefore */
        actionId: '' as Id,
        actionType: 0 as StatusActionType | 0,
        actionText: '',
        /** the cancel pop-up of a cancellation that costs something */
        cancelShown: false,
        cancelPopupText: copy === 'applyRows' ? '' : CANCEL_POPUP_TEXT[copy],
        acting: false,
      }
    },
    methods: {
      reloadSignUp(): void {},
      trackedAliases(): Id[] {
        return []
      },
      beforeStatusAction(): void {},

      /** Keeps the sign-up and the action, and asks. */
      changestatusbefore(id: Id, type: StatusActionType, tool: unknown = '') {
        if (copy === 'applyRows' && type === 5) return
        this.actionId = id
        this.actionType = type
        this.actionText = confirmText(copy, type, tool)
        void showModal({ title: '提示', content: this.actionText, cancelText: '取消', confirmText: '确定' }).then(
          (res) => {
            if (res.confirm) this.changestatusbtn()
          },
        )
      },
      /** Runs the kept action on the kept sign-up; the modal has closed already. */
      changestatusbtn() {
        if (this.acting) return
        this.beforeStatusAction()
        const id = this.actionId
        if (this.actionType === 1) this.getimmediatelyGo(id)
        else if (this.actionType === 2) this.getconfirmArrive(id)
        else if (this.actionType === 3) this.getstartWork(id)
        else if (this.actionType === 4) this.getapplyComplete(id)
        else if (this.actionType === 5) this.cancelbtn(id)
      },
      getimmediatelyGo(id: Id) {
        this.report(id, immediatelyGo, () => this.addTravelTrajectory(id))
      },
      getconfirmArrive(id: Id) {
        this.report(id, confirmArrive, () => this.removeTravelTrajectory(id))
      },
      getstartWork(id: Id) {
        this.report(id, startWork, () => this.removeTravelTrajectory(id))
      },
      /**
       * A fresh fix, then the report with it; no fix, nothing sent. The tracked list follows the server's
       * answer even when the page has closed meanwhile; the toast and the re-read only while it is open.
       */
      report(id: Id, send: (id: Id, at: ReportPosition) => Promise<ResponseEnvelope<null>>, then: () => void) {
        $getLocation(
          PURPOSE,
          (place) => {
            inFlight(this, 'acting', () => send(id, reportPosition(place)))?.then((res) => {
              this.answered(res)
              then()
            }, toldByClient)
          },
          true,
        )
      },
      getapplyComplete(id: Id) {
        inFlight(this, 'acting', () => applyComplete(id))?.then((res) => this.answered(res), toldByClient)
      },
      /** Free cancellations go at once; one that costs something asks in the cancel pop-up. */
      cancelbtn(id: Id) {
        inFlight(this, 'acting', () => getCancelAmount(id))?.then(
          whileOpen(this, (res) => {
            if (costsSomething(res.data)) this.cancelShown = true
            else this.cancel(id)
          }),
          toldByClient,
        )
      },
      /** The cancel pop-up's "确认": it stays open until the answer is handed over. */
      cancelorder() {
        this.cancel(this.actionId)
      },
      /** A cancellation shows no toast of its own. */
      cancel(id: Id) {
        inFlight(this, 'acting', () => cancelSignUp(id))?.then(() => {
          this.removeTravelTrajectory(id)
          this.cancelShown = false
          this.reread()
        }, toldByClient)
      },
      addTravelTrajectory(id: Id) {
        trackFirstPosition(id)
      },
      removeTravelTrajectory(id: Id) {
        untrackFirst([id, ...this.trackedAliases()])
      },
      /** The answer of a report or a completion request: its message, and the sign-up read again. */
      answered(res: ResponseEnvelope<unknown>) {
        if (isPageClosed(this)) return
        showAnswer(res)
        this.reloadSignUp()
      },
      reread() {
        if (!isPageClosed(this)) this.reloadSignUp()
      },
    },
  })
}
