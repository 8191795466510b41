/** Every route name of the app, by the area that builds its page. Names are exact and case-sensitive. */
export const ROUTE_NAMES_BY_AREA = {
  components: ['/webViewExample', '/newFileDownloadPage', '/bankCardTakePhoto'],
  shell: ['/home', '/functionPage', '/notfound'],
  account: ['/login', '/userInfoUpdate', '/myResume', '/virifyLeader', '/verifyMyFans', '/personalAuth', '/companyEdit', '/addChildAccount', '/companyAuth', '/viewMyInvAuthGz'],
  home: ['/positionCity', '/safeEducation', '/qrCode', '/turnstile', '/qrCodeResult', '/realNameSystem', '/workerInformation', '/scanCodePerfect'],
  my: ['/settings', '/commerciaCooperation', '/myCollection', '/feedback', '/debugTestSettings', '/darkMode', '/cancelAccount'],
  personalRecord: ['/recordWork', '/recordWorkProjectList', '/recordWorkInfo', '/selectTeamLeader', '/contactList', '/selectProject', '/newProject', '/recordWorkMonthList', '/recordWorkDayList', '/recordWorkInfoList', '/recordWorkInfoEdit'],
  teamRecord: ['/teamRecord', '/selectTeamToRecord', '/newTeamToCreat', '/chooseWorkerForTeam', '/recordToTeam', '/myTeamListInfo', '/selecWorkerToRecord'],
  postings: ['/projectList', '/enterprisesHot', '/manageList', '/projectRelease', '/projectInfo', '/manageRelease', '/companyPage', '/legalAdvice'],
  market: ['/workList', '/releaseAll', '/workInfo', '/entrustedRecruitmentInfo', '/assaultMarket', '/assaultList', '/assaultInfo', '/praiseInfo', '/creditList', '/creditSuccessFraction'],
  projectSetup: ['/viewMyProject', '/creatProject', '/myProjectList', '/tvkRegisterSteward', '/initLaborProject', '/selectTeamType', '/selectRelTeamName', '/managerMove', '/teamCredit', '/addTeamCredit', '/teamCreditDetail', '/relatedAIForProject', '/addBuildUnit'],
  admission: ['/admissionIn', '/selectTeam', '/viewSafeProject', '/workTypeSelected', '/personnelAdmission', '/personnelAdmissionNew', '/gateStatus', '/gateStatusList'],
  projectWorkers: ['/personnelManagement', '/safeEvaluation', '/projectWorkerDetail', '/safeEvaluationTntroduce', '/viewManagement', '/moveSignList', '/addMoveWorkers', '/moveSign'],
  workingGroup: ['/viewPjGroup', '/recordContract', '/teamSetting', '/teamMember', '/evaluationTMember', '/waitCorrect', '/correctRecord', '/signTypeChoose', '/customImagePicker', '/identifingImage', '/identifySuccess', '/viewFacialCharacteristic', '/signListMonth', '/signListDay', '/signListDetail', '/viewIdentifyResult', '/salaryApplyPage', '/selectWorkers', '/applyRecord', '/applyDetail'],
  siteRecords: ['/projectRecordWork', '/projectRecordRelease', '/waitReview', '/approvalEdit', '/recordForTeamManager', '/singleRecorder', '/projectRecordWorkInfo', '/recordViewByMonth'],
  labour: ['/payrollLedger', '/viewLabourProject', '/laborPayrollLedger', '/viewLabourMeeting', '/meetingTimeSet', '/meetingRecordList', '/meetingReListByMonth', '/meetingReListByDay', '/meetingSignInQrCode', '/managerTeamMember', '/sporadicMonth', '/sporadicDay', '/sporadicByDay', '/sporadicDetail', '/salarySetting', '/examinePage', '/applyWorkersList', '/projectAttSetting', '/addTeamsTime'],
  statistics: ['/attendanceStatistics', '/attendanceStatisticsWorkDayList', '/recordWorkPoints', '/managerRecord', '/downloadFilePage', '/attendanceStatisticsWorkMonthList', '/attendanceStatisticsWorkListInfo', '/managerAttList', '/managerAttListByMonth', '/managerAttListByDay', '/managerAttDayDetail'],
  safety: ['/safeTrainList', '/viewSafePage', '/cheakQrList', '/newQrCodeForCheck', '/viewCheckQrCode', '/safeCheckIssue', '/checkStyle', '/safetyStatistics', '/securityPatrolRecord', '/checkItem', '/safetyCheckDate', '/safetyCheckDateInspector', '/safetyCheckTrack', '/waitReCheck', '/safeCheckDetail', '/answerReCheck', '/checkRecord', '/authorizedHandheldTerminal', '/viewSafeCheck', '/safeWorkConfig'],
  guard: ['/guardQRCode', '/tempWorkerDetail', '/temperDayList', '/temperDetailWithDay', '/myQrcode', '/viewGuardSetting', '/manageForCarEnter', '/materialCar', '/materialCarInfoList', '/materialCarInfo', '/tempGovern', '/qrCodeConfig', '/createQRCode', '/safeQRInfo', '/temperSameDayDetail', '/scatterQrConfig', '/scatterQrCreat', '/scatterQrList', '/scatterQrInfo'],
  enterprise: ['/laborEnterpriseInfo', '/projectManagement', '/managementInformation', '/managementInformationList', '/managementInformationListTwo', '/managementInformationMonthList', '/viewLaborManager', '/addLaborTeamer', '/initLaborNumTv', '/viewLaborNumTv'],
  workerForms: ['/managementInformationEntry', '/viewLaberLeader', '/laborGroupMember', '/teamAdmissionIn', '/accountBankList'],
  tempLabour: ['/tempLaborView', '/tempLaborQrList', '/createQrLabor', '/tempAttendanceList', '/tempAttListByMonth', '/tempAttListByDay', '/tempAttDayDetail', '/tempAdmissionIn'],
  teams: ['/teamList', '/teamEntering', '/myTeamList', '/teamInfo', '/teamMemberList', '/teamAddMemberFan'],
  chat: ['/locationMap', '/dataAppPage', '/systemNews', '/securityNotice', '/laborForceTransfer', '/meetingTraining'],
  feed: ['/dynamicNotification', '/signInMark', '/publicList', '/publicIssue', '/commentPage', '/dynamicIssue', '/dynamicDetail'],
  wallet: ['/shopMarketShow', '/myCumulativeScoring', '/myScoreDetail', '/scoreTask', '/myRedWallet', '/myWallet', '/extractCash', '/walletDetail', '/myRechargeSelect', '/markerQuotes', '/shopDetail', '/quotePage', '/myMarketQuotes'],
  member: ['/myRecordList', '/issuedManagement', '/makeMember', '/purchaseMember', '/userMemberView', '/myShop', '/takeInvoice'],
  secondHand: ['/secondRelease', '/secondList', '/shopInfo', '/shopMore'],
  skillVideo: ['/skillVideo', '/skillVideoRelease', '/skillVideoInfo', '/skillSearchPage', '/newVideoDetail', '/skillSearchResult', '/learningCenter'],
} as const;

/** A name of the table. */
export type BuiltRouteName = (typeof ROUTE_NAMES_BY_AREA)[keyof typeof ROUTE_NAMES_BY_AREA][number];

/**
 * `Object.values` follows the order in which the areas are written and `flat` removes one level of
 * nesting, so the list starts with '/webViewExample' and ends with '/learningCenter'. It does not
 * drop duplicates; the route table test checks that no name occurs twice. The first page '/' is
 * not in it. The literal types come from `as const` on the table: without that, `BuiltRouteName`
 * would widen to `string`.
 */
export const ROUTE_NAMES: readonly BuiltRouteName[] = Object.values(ROUTE_NAMES_BY_AREA).flat();

/** Names the app's pages open although the table has no page for them: each opens the not-found page. */
export const UNBUILT_ROUTE_NAMES = ['/rentalInfo', '/rentalPostRelease', '/firstChooseMenu'] as const;

/** Every name the code may open: the first page, the table's names and the unbuilt ones. */
export type RouteName = typeof FIRST_ROUTE | BuiltRouteName | (typeof UNBUILT_ROUTE_NAMES)[number];
/**
 * Inside a `declare module` block a name is looked up among the target module's own exports first,
 * so a `RouteName` exported there would win over the one above. This differently named alias
 * points to this file's union. It covers more than the table: '/' and the unbuilt names are in it
 * too.
 */
type TableName = RouteName;

// The navigator and every opener take these names only.
declare module '@/core/navigator/types' {
  // The augmentation hands the app's union to the core module without that module having to import
  // this one. It works at compile time only: a string that arrives at run time, from a link for
  // instance, is not checked by it and has to be compared with a real list such as
  // `OPENABLE_ROUTE_NAMES`.
  interface RouteNameRegistry {
    /**
     * Here the whole union is the type of one property, unlike `RouteArgsRegistry`, where each
     * route is a key. A second declaration of `name` with another type would be a compile error,
     * so new names go into the table or the unbuilt list, from which the union is derived.
     */
    name: TableName;
  }
}

/** The routes that bind a page controller. */
export const BOUND_ROUTES = ['/addBuildUnit', '/safeWorkConfig', '/projectAttSetting', '/addTeamsTime', '/cancelAccount'] as const satisfies readonly BuiltRouteName[];

/**
 * Leave this without a `string` annotation: `RouteName` includes `typeof FIRST_ROUTE`, which is
 * the literal '/' only because the type is inferred from a `const`. Widened to `string`, it would
 * make `RouteName` accept any text. The use in that type may stand above this line because types
 * are erased, but `OPENABLE_ROUTE_NAMES` reads the value and must stay below.
 */
export const FIRST_ROUTE = '/';
/**
 * `satisfies` checks the text against the table but keeps the literal type. Removing or respelling
 * '/notfound' in the `shell` group therefore fails to compile here.
 */
export const NOT_FOUND_ROUTE = '/notfound' satisfies BuiltRouteName;

/** Every name a link, a push or a server may open; any other opens the not-found page. */
export const OPENABLE_ROUTE_NAMES: readonly RouteName[] = [FIRST_ROUTE, ...ROUTE_NAMES, ...UNBUILT_ROUTE_NAMES];
