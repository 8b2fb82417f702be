import type { SignInfo } from '../../src/api/searchSign'

// The authentication records of the sample buyers beyond the state their account carries.
const PASSED = {
  checkIdentity: '1',
  checklegalnumcounts: '0',
  checkLegalName: '1',
  checkCompanyStatus: '1',
  checkCompanyEndtime: '1',
  checkLicenses: '1',
}

export const signRecords: Record<string, Partial<SignInfo>> = {
  // Accepted, with every field of the edit form and a signed agreement to view.
  u1001: {
    ...PASSED,
    lastTypeStyle: '1',
    companyName: '济南华信网络设备有限公司',
    organizationCode: '91370100MA3C5K2X7Q',
    companyAlias: '华信网络',
    legalPerson: '王建国',
    linkEmail: 'purchase@huaxin-net.example',
    linkPersonMsg: '李敏',
    linkPhoneMsg: '13812345678',
    provinceCode: '370000',
    cityCode: '370100',
    countyCode: '370102',
    provinceName: '山东省',
    cityName: '济南市',
    countyName: '历下区',
    checkSignFileStatus: '1',
    // Picture addresses on the stand-in's own media folder.
    legalPersonImage: '/media/idcard-face.svg',
    legalPersonImageBack: '/media/idcard-back.svg',
    licencePath: '/media/licence.png',
  },
  u1004: {
    ...PASSED,
    checkLegalName: '0',
    lastTypeStyle: '0',
    companyName: '烟台远帆电子科技有限公司',
    rejectionReason: '营业执照照片模糊，无法辨认统一社会信用代码，请重新上传清晰完整的营业执照照片。',
  },
}
