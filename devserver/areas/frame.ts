/*
 * Answers what the app needs around login: settings, adverts, articles and the two ways to open a
 * session. Phone login takes two calls, user_sendCode to store a code under the number and
 * user_mobileLogin to match it and use it up; WeChat login takes one, with a simulated
 * authorisation code. Both end by storing a new token against the user's id in core.sessions.
 * Users, codes and sessions live in core and the rest is fixed data, so the area has no state of
 * its own.
 */
import { fail, ok, text, type Area } from '../area'
import { newToken, userByMobile } from '../model'
import { maskMobile } from '../log'

const commonInit = {
  banner: '/static/img/home/activity1.png',
  kf_qq: '612345789',
}

/**
 * Each tile_id is the key that ads_getOne looks up, and a slot without an entry in slotAdverts is
 * answered as having no advert.
 */
const ads = {
  adsStart: { tile_id: 'start-1', name: '开屏' },
  adsIcon: { tile_id: 'icon-1', name: '图标' },
  adsSign: { tile_id: 'sign-1', name: '签到' },
  adsBottom: { tile_id: 'bottom-1', name: '底部' },
  adsExc: { tile_id: 'exc-1', name: '激励' },
}

// Articles by number, and the how-to-earn article by its name.
const articles: Record<string, { name: string; content: string }> = {
  15: {
    name: '用户协议',
    content:
      '<h3>一、服务说明</h3><p>Pedivo为用户提供计步、运动打卡与金币奖励服务。用户注册或登录即表示同意本协议。</p>' +
      '<h3>二、账号</h3><p>用户应使用本人手机号码或微信账号登录，并妥善保管账号，不得转让或出借。</p>' +
      '<h3>三、金币与提现</h3><p>金币仅可通过正常行走与参与活动获得。以作弊方式获取的金币，平台有权扣除。</p>',
  },
  16: {
    name: '隐私政策',
    content:
      '<h3>我们收集的信息</h3><p>为计算奖励，我们会读取您授权的<strong>步数</strong>、设备信息与账号信息。</p>' +
      '<h3>我们如何使用</h3><p>这些信息仅用于计步奖励、提现与账号安全，不会出售给任何第三方。</p>' +
      '<h3>您的权利</h3><p>您可以随时在设置中退出登录，或联系我们删除账号数据。</p>',
  },
  23: {
    name: '步数挑战赛规则',
    content:
      '<p>1. 每日可报名一次挑战赛，报名需观看视频或支付金币。</p><p>2. 当日步数达到挑战目标即可瓜分奖池。</p>' +
      '<p>3. 结算于次日进行，奖励自动发放到金币账户。</p>',
  },
  24: {
    name: '幸运大转盘规则',
    content:
      '<p>1. 每次抽奖消耗一次机会，机会每日更新。</p><p>2. 部分奖品需邀请好友后解锁。</p><p>3. 奖品以实际到账为准。</p>',
  },
  27: {
    name: '运动攻略',
    content:
      '<p>每天在早、中、晚三个时段完成运动打卡，可领取对应的运动金币。</p><p>消耗的热量越多，热量奖励越丰厚。</p>',
  },
  如何赚钱: {
    name: '如何赚钱',
    content:
      '<p><b>走路赚钱：</b>每天的步数达到目标，即可领取金币。</p><p><b>运动打卡：</b>按时段完成运动，领取运动金币。</p>' +
      '<p><b>邀请好友：</b>好友填写您的邀请码，双方都可获得奖励。</p><p>金币满额后可提现到微信、支付宝或银行卡。</p>',
  },
}

// Advert slots that have an advert to show; the poster is one of the app's own images.
const slotAdverts: Record<string, { video: string; link: string; image: string }> = {
  'start-1': { video: '', link: 'https://example.com/', image: '/static/img/common/ad-splash.svg' },
}

/** The frame's area: start-up settings, SMS login, articles, advert slots and WeChat login. */
export function createFrame(): Area {
  return {
    name: 'frame',
    // Nothing to clear: a new core brings its own codes, sessions and users.
    reset() {},
    handlers: {
      common_init: () => ok({ commonInit, ads }),

      user_sendCode({ params, core }) {
        const mobile = text(params, 'mobile')
        if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
        // The random part runs from 0 to 899999, so the code lies between 100000 and 999999 and
        // has six digits without padding.
        const code = String(100000 + Math.floor(Math.random() * 900000))
        // A second request replaces the first code, so only the latest one for a number works.
        core.smsCodes.set(mobile, code)
        console.log(`[sms] code for ${maskMobile(mobile)}: ${code}`)
        return ok(null, '验证码已发送')
      },

      user_mobileLogin({ params, core }) {
        const mobile = text(params, 'mobile')
        const captcha = text(params, 'captcha')
        if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
        if (!captcha || core.smsCodes.get(mobile) !== captcha) return fail('验证码错误')
        // Removed before the session opens, so one code gives one login.
        core.smsCodes.delete(mobile)
        const user = userByMobile(core, mobile)
        const token = newToken()
        core.sessions.set(token, user.id)
        return ok(
          { userinfo: { token, id: user.id, nickname: user.nickname, mobile: user.mobile } },
          '登录成功',
        )
      },

      other_article({ params }) {
        // The id wins when both are sent. Numbered articles are found by id as text, the
        // how-to-earn article by its name.
        const key = text(params, 'id') || text(params, 'name')
        // The own-property check keeps a key such as "constructor" from finding something
        // inherited by every object.
        const article = Object.prototype.hasOwnProperty.call(articles, key)
          ? articles[key]
          : undefined
        return article ? ok(article) : fail('文章不存在')
      },

      ads_getOne({ params }) {
        const tile = text(params, 'tile_id')
        const advert = Object.prototype.hasOwnProperty.call(slotAdverts, tile)
          ? slotAdverts[tile]
          : undefined
        return advert ? ok(advert) : fail('暂无广告')
      },

      user_wechatLogin({ params, core }) {
        const code = text(params, 'code')
        if (!code.startsWith('sim-')) return fail('微信授权失败')
        // Without a unionid one is made from the code: "sim-abc" gives "u_abc". The same code thus
        // leads back to the same user.
        const unionid = text(params, 'unionid') || `u_${code.slice(4)}`
        let user = [...core.users.values()].find((u) => u.unionid === unionid)
        if (!user) {
          // The next id is read before the user is created, so the placeholder number carries that
          // user's own id. The account area relies on this form to tell that no phone is bound.
          user = userByMobile(core, `199${String(core.nextUserId).padStart(8, '0')}`)
          user.unionid = unionid
          // Set on creation only, so a later login does not overwrite a name the user has changed.
          user.nickname = text(params, 'nickname') || '微信用户'
        }
        const token = newToken()
        core.sessions.set(token, user.id)
        return ok({ userinfo: { token, id: user.id, nickname: user.nickname } }, '登录成功')
      },
    },
  }
}
