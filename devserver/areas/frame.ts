import { fail, ok, text, type Area } from '../area'
import { newToken, userByMobile } from '../model'
import { maskMobile } from '../log'

const commonInit = {
  banner: '/static/img/home/activity1.png',
  kf_qq: '612345789',
}

const ads = {
  adsStart: { tile_id: 'start-1', name: '开屏' },
  adsIcon: { tile_id: 'icon-1', name: '图标' },
  adsSign: { tile_id: 'sign-1', name: '签到' },
  adsBottom: { tile_id: 'bottom-1', name: '底部' },
  adsExc: { tile_id: 'exc-1', name: '激励' },
}

export const frame: Area = {
  name: 'frame',
  reset() {},
  handlers: {
    common_init: () => ok({ commonInit, ads }),

    user_sendCode({ params, core }) {
      const mobile = text(params, 'mobile')
      if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
      const code = String(100000 + Math.floor(Math.random() * 900000))
      core.smsCodes.set(mobile, code)
      console.log(`[sms] code for ${maskMobile(mobile)}: ${code}`)
      return ok(null, '验证码已发送')
    },

    user_mobileLogin({ params, core }) {
      const mobile = text(params, 'mobile')
      const captcha = text(params, 'captcha')
      if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
      if (!captcha || core.smsCodes.get(mobile) !== captcha) return fail('验证码错误')
      core.smsCodes.delete(mobile)
      const user = userByMobile(core, mobile)
      const token = newToken()
      core.sessions.set(token, user.id)
      return ok({ userinfo: { token, id: user.id, nickname: user.nickname, mobile: user.mobile } }, '登录成功')
    },

    user_wechatLogin({ params, core }) {
      const code = text(params, 'code')
      if (!code.startsWith('sim-')) return fail('微信授权失败')
      const unionid = text(params, 'unionid') || `u_${code.slice(4)}`
      let user = [...core.users.values()].find((u) => u.unionid === unionid)
      if (!user) {
        user = userByMobile(core, `199${String(core.nextUserId).padStart(8, '0')}`)
        user.unionid = unionid
        user.nickname = text(params, 'nickname') || '微信用户'
      }
      const token = newToken()
      core.sessions.set(token, user.id)
      return ok({ userinfo: { token, id: user.id, nickname: user.nickname } }, '登录成功')
    },
  },
}
