import { settings } from '../settings';

// The built-in English language table. Screens and actions look their texts up
// by key path (`settings.contacts.title`); the language service overlays the
// remote table of the device's language onto it at start (LanguageService).

/** A piece of a list drawn bold or italic; the flag holds the text "true". */
export interface RichPiece {
  text: string;
  bold?: string;
  italic?: string;
}

/** A list of pieces shown one after another; a nested list is one run of pieces. */
export type TextList = (string | RichPiece | TextList)[];

/** Any entry of a language table, as a remote table may hold it. */
export type LanguageEntry = string | TextList | LanguageTree;

/** A language table of unknown completeness: a remote table, parsed from JSON. */
export interface LanguageTree {
  [name: string]: LanguageEntry;
}

const bold = (text: string): RichPiece => ({ text, bold: 'true' });
const italic = (text: string): RichPiece => ({ text, italic: 'true' });

// "https://help.example.com/en" -> "help.example.com"
function hostOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0] ?? '';
}

/** Builds a fresh copy of the built-in English table. */
export function createEnglishLanguageTable() {
  return {
    language: 'English',
    loginDashboard: {
      busPassButton: 'Bus Pass',
      loginButton: 'Login',
      signUpButton: 'Sign Up',
      version: 'Version',
      thankYouForRegistering: 'Thank you for registering for',
      emailSent: 'We’ve sent you a confirmation email.',
      checkInstructions: 'Check your inbox for instructions to confirm your email address.',
      checkSpam: 'If you haven’t received the email please check your spam folder.',
      buttons: {
        busPass: 'Bus Pass',
        login: 'Login',
        resendConfirmationEmail: 'Resend Confirmation Email',
        resendLink: 'Resend Link',
        sendValidationEmail: 'Send Validation Email',
        signUp: 'Sign Up',
      },
      busPassLogin: {
        alertSchoolCodeMessage: 'Please enter a school district code.',
        alertStudentIdMessage: 'You did not enter your Student ID. Please complete all fields.',
        continueText: 'Continue',
        lastName: 'Last Name',
        schoolCode: 'School District Code',
        studentId: 'Student ID',
        pinNumber: 'Student PIN',
        title: 'Bus Pass Login',
      },
      busPass: {
        close: 'Close',
        title: 'Bus Pass',
      },
      login: {
        dontHaveAnAccount: "Don't have an account?",
        email: 'Email',
        emailErrorMsg: 'Please enter an email address.',
        emailErrorTitle: 'Could not login',
        forgotPassword: 'Forgot Password?',
        forgotSchoolDistrictCode: 'Forgot School District Code?',
        orlinda: 'Orlinda',
        invalidEmailErrorMsg: 'Email or password is incorrect. Please try again.',
        login: 'Login',
        okay: 'OK',
        password: 'Password',
        passwordErrorMsg: 'Please enter a password.',
        passwordErrorTitle: 'Missing Password',
        schoolCode: 'School District Code',
        schoolCodeErrorMsg: 'Please enter a school district code.',
        schoolCodeErrorTitle: 'Missing School District Code',
        schoolCodeInvalidErrorTitle: 'Invalid School District Code',
        schoolCodeInvalidMsg:
          'Please ensure you have entered a valid school district code before proceeding.',
        showPassword: 'Show Password',
        title: 'Login',
        unableToLogin: 'Unable To Login',
        pleaseLogin: 'Please login to continue.',
        ordaLink: 'Orlinda Login',
        studentLink: 'Student Login',
        notificationButtonDismiss: 'Dismiss',
        notificationButtonSee: 'See',
        studentLogin: 'Student Login',
        parentLogin: 'Orlinda Login',
        show: 'Show',
        hide: 'Hide',
        forgotCode: 'Forgot your school district code?',
        dontHaveAccount: "Don't have an account?",
        signUp: 'Sign Up!',
        lastNameError: 'Last Name is required',
        studentIdError: 'Student ID is required',
        backToLogin: 'Back to login',
        errors: {
          default: {
            title: 'Error occurred',
            message: 'error_login_default',
          },
          timeOut: {
            title: 'Request Timed Out',
            message: 'The server took too long to respond. Please try again later.',
          },
          student: {
            title: 'Student lookup failed',
            message: '',
          },
        },
      },
      signUp: {
        alertConfirmText: 'Please confirm you are registering for ',
        alertDontKnowSchoolCode:
          "Please contact your school's Transportation Department or visit their website to determine your school district code.",
        alertTextError: 'School district code does not exist. Please try again.',
        cancel: 'Cancel',
        close: 'Close',
        confirm: 'Confirm',
        dontKnowSchoolCode: "Don't know your school district code?",
        emptyFieldAlertMessage: 'Please enter a school district code.',
        emptyFieldAlertTitle: 'Could not create account',
        orlinda: 'Orlinda',
        next: 'Next',
        schoolCode: 'School District Code',
        title: 'School District Code',
      },
      createAccount: {
        alertConfirmPasswordMessage: 'Please confirm password',
        alertEmailMessage: 'Please enter an email address.',
        alertFirstNameMessage: 'You did not enter your first name. Please complete all fields.',
        alertInvalidEmail: 'Your email is invalid.  Please enter again.',
        alertInvalidPassword:
          'Please ensure your password is 8-16 characters and includes a combination of uppercase letters, lowercase letters, numbers and special characters.',
        alertLastNameMessage: 'You did not enter your last name. Please complete all fields.',
        alertPasswordMessage: 'Please enter a password.',
        alertPasswordsDoNotMatch: 'Passwords do not match',
        alertTitle: 'Could not create account',
        confirmPassword: 'Confirm Password',
        continueText: 'Continue',
        email: 'Email',
        first: 'First Name',
        last: 'Last Name',
        password: 'Password',
        showPassword: 'Show Password',
        title: 'Create Account',
      },
    },
    home: {
      activityZone: 'Activity Zones',
      busLocation: 'Map',
      busPass: 'Bus Pass',
      help: 'Help',
      notifications: 'Notifications',
      settings: 'Settings',
      students: 'Students',
      title: 'Orlinda®',
      editContact: {
        placeHolder: 'Enter Device Name',
        title:
          'Please enter the name of your device. For example: "John’s iPhone" or "Mary’s iPad". This name will be used later when managing notifications.',
      },
    },
    map: {
      addStudent: 'Add Student',
      timeOfDay: 'Time of Day',
      noInfo: 'No information available',
      currentTime: 'Current Timespan: ',
      mapLoadError:
        'It appears we are unable to load the Map view at this time. Please try again later.',
      mapLegend: {
        L1: 'The bus has not arrived at the stop',
        L2: 'The bus has arrived at the stop',
        L3: 'The bus has not arrived at the school',
        L4: 'The bus has arrived at the school',
        L5: 'The current location of the bus',
        L6: 'The notification radius of the stop',
        L7: 'The student has boarded or exited the bus',
        close: 'Close',
        title: 'Map Legend',
      },
      getWarnings: {
        substitution: {
          title: 'New Bus Assignment',
          text1: 'Bus',
          text2: 'is not in service and has been replaced by',
          button: 'Ok',
        },
        latency: {
          title: 'Unreliable Bus Data',
          text1: 'Looks like Bus',
          text2: 'is having trouble updating its location. The last update from Bus',
          text3: 'was at',
          button: 'Ok',
        },
        noWarning: {
          title: 'No Warning',
          text: 'There are no warnings at this time.',
          button: 'Ok',
        },
      },
      busBanner: {
        bus: 'BUS',
        busNotAvailable: 'N/A',
        lastUpdate: 'Last update at',
      },
      callOut: {
        busName: 'Bus:',
        address: 'Address:',
        activities: 'Activities:',
        lastUpdate: 'Last Update:',
        arrived: 'Arrived',
        notArrived: 'Not Arrived',
        scheduled: 'Scheduled Arrival:',
        status: 'Status:',
        student: 'Student:',
        scanAddress: 'Scan Address:',
        scanTime: 'Scan Time:',
      },
      history: {
        title: 'History',
        busCol1: 'Stop',
        busCol2: 'Schedule',
        busCol3: 'Actual',
        studentCol1: 'Address',
        studentCol2: 'Time',
        studentCol3: 'Bus',
        titleBus: 'Bus Stops:',
        titleStudent: 'Student Scans:',
      },
    },
    students: {
      addStudents: 'Add Student',
      alreadyExists:
        '{{studentName}} already exists under your account. Please re-enter the information.',
      cancel: 'Cancel',
      couldNotAdd: 'Could not add student',
      noActivities: 'No activities',
      remove: 'Remove',
      removeStudentTextP1: 'Are you sure you want to remove',
      removeStudentTextP2: 'from your account?',
      title: 'Students',
      addStudentAlert: {
        close: 'Close',
        message: 'Congratulations, student {{studentName}} has been added to your account',
        title: 'Add Student',
      },
      failures: {
        defaultError: 'An error has occurred',
        accountZonesFail: 'Unable To Fetch Account Zones',
        studentNotFoundFail: 'Student Not Found',
        addStudentFail: 'Unable To Add Student',
        deleteStudentFail: 'Unable To Remove Student',
        studentListFail: 'Unable to update list of students',
        radiusFail: 'Unable To Save Student Stop Radius',
      },
    },
    activities: {
      defaultError: 'An error has occurred',
      defaultButton: 'Ok',
      notification: 'Notification',
      bannerText1: 'activity has been added!',
      bannerText2: 'Tap the bell to set up notifications.',
      noActivities: 'No Current Activities',
      backToStudentsButton: 'Back to students',
      addActivityButton: 'Add Activity',
      addAcivityTitle: 'Add Activity for',
      close: 'Close',
      noResults: 'No results were found for the searched term',
      dismiss: 'Dismiss',
      activity: 'Activity',
      dateRange: 'Date Range',
      activityPlaceholder: 'Enter activity name',
      searchTitle: 'Search for Activities:',
      addSelectedAct: 'Add Selected Activity',
      notificationTitle: 'Activity Notification',
      deleteAct: {
        delete: 'Delete',
        activity: 'Activity',
        text: 'Are you sure you want to remove this activity?',
        buttonOk: 'Delete',
        buttonCancel: 'Cancel',
      },
      notificationDays: {
        actStart: 'Activity Start',
        enterZone: 'Enter Zone',
        exitZone: 'Leave Zone',
        triggerText: 'What action will trigger the notification?',
        daysText: 'Which days of the week you want to monitor?',
        timeText: 'What timespan of the day you want to monitor?',
        from: 'FROM:',
        to: 'TO:',
        close: 'Close',
        zone: 'Zone',
        trigger: 'Trigger',
        addNotification: 'Add Notification',
        next: 'Next',
        activity: 'Activity',
        weekDays: {
          Su: 'Su',
          Mo: 'Mo',
          Tu: 'Tu',
          We: 'We',
          Th: 'Th',
          Fr: 'Fr',
          Sa: 'Sa',
        },
        alerts: {
          warning: 'Warning',
          weekdays: 'Please select at least one week day that you want to monitor.',
          time: 'You have entered a FROM time that is later than the TO time. Please adjust your time-span settings to continue.',
        },
      },
      notificationSummary: {
        editNotification: 'Edit Notification',
        noNotification: 'No Current Notifications',
        backToAct: 'Back to activities',
        addNewNotification: 'Add New Notification',
        zone: 'ZONE',
        actStart: 'ACTIVITY START',
        done: 'Done',
        alerts: {
          defaultError: 'An error has occurred',
          ok: 'OK',
          delete: 'Delete',
          notification: 'notification',
          deleteText: 'Are you sure you want to remove this notification?',
          cancel: 'Cancel',
        },
        weekDays: {
          SU: 'SU',
          MO: 'MO',
          TU: 'TU',
          WE: 'WE',
          TH: 'TH',
          FR: 'FR',
          SA: 'SA',
        },
      },
      notificationZones: {
        close: 'Close',
        defaultError: 'An error has occurred',
        addNotification: 'Add Notification',
        notificationSummary: 'Notification Summary',
        selectZoneText: 'Select a zone or add a new one.',
        newAddressButton: 'Add new address',
        saveButton: 'Save',
        nextButton: 'Next',
        createCircleText:
          'Create a circle around a address. You’ll receive a notification when the vehicle enters or exit the zone.',
        searchPlaceHolder: 'Enter address',
        zoneNameText1: "You've selected the following zone.",
        zoneNameText2: 'Great! What name would you like to give this zone?',
        zoneNamePlaceHolder: 'Enter name',
        unitSmall: 'ft',
        unitBig: 'mi',
        alerts: {
          tryAgain: 'please try again or select manually.',
          failed: 'Failed to create zone',
          nameRequired: 'Please enter a name for the zone.',
        },
      },
      notificationRecipients: {
        defaultError: 'An error has occurred',
        dismiss: 'Dismiss',
        saveChangesButton: 'Save Changes',
        saveNotificationButton: 'Save this notification',
        nextButton: 'Next',
        notificationSummary: 'Notification Summary',
        addNotification: 'Add Notification',
        text: 'Who is getting this notification via ORDA',
        allUsers: 'ALL USERS',
        activity: 'Activity',
        zone: 'Zone',
        trigger: 'Trigger',
        noContacts: 'No Contacts Available',
        alerts: {
          updateNotificationError: 'Please check your data and try again',
          checkDataError: 'Please check your data and try again',
          selectRecipient: 'Please select at least one recipient.',
        },
      },
    },
    zones: {
      activityZones: 'Activity Zones',
      defaultError: 'An error has occurred',
      zoneNameText: 'Enter new Zone Name:',
      zoneAddressText: 'Enter the Zone Address:',
      zoneNamePlaceholder: 'Enter name',
      zoneAddressPlaceholder: 'Enter address',
      unitSmall: 'ft',
      unitBig: 'mi',
      saveButton: 'Save',
      zonesEmpty: 'No activity has been added',
      alerts: {
        delete: 'Delete',
        zone: 'Zone?',
        deleteText:
          'Deleting this zone will remove it from all activities and it will no longer be available to any activities that are currently using it for notifications.',
        deleteButton: 'Delete',
        cancel: 'Cancel',
        editError: 'please try again or select manually.',
        createZoneFailed: 'Failed to create zone',
        nameRequired: 'Please enter a name for the zone.',
      },
    },
    addStudentModal: {
      alertLastNameMessage:
        'You did not enter your student’s last name. Please complete all fields.',
      alertLastNameTitle: 'Student Last Name',
      alertStudentIdMessage: 'You did not enter your student’s ID. Please complete all fields.',
      alertStudentIdTitle: 'Student ID',
      alertStudentPinMessage:
        'You did not enter your student’s Student PIN. Please complete all fields.',
      alertStudentPinTitle: 'Student PIN',
      cancel: 'Cancel',
      lastName: 'Last Name',
      studentId: 'Student ID',
      submit: 'Submit',
      title: 'Add Student',
      pinNumber: 'Student PIN',
    },
    notifications: {
      notification: 'Notification',
      editContactsRowTitle: 'Edit Notification Rules',
      editNotificationRadiusRowTitle: 'Edit Notification Radius',
      notificationHistoryRowTitle: 'Notification History',
      title: 'Notifications',
      student: 'Student:',
      stop: 'Stop:',
      unitMin: 'ft',
      unitMax: 'mi',
      vehicle: 'Vehicle',
      errors: {
        noStudents: 'Please add a student to proceed.',
        noStudentsTitle: 'No Students',
        noMapData: 'No Map Data Found',
        okButton: 'OK',
        closeButton: 'Close',
        addStudentsButton: 'Add Students',
        noMapDataText: 'There is no map data to display for this student at this time.',
        noMapDataTextStudent:
          '{{student}} does not appear to have any Map data to display at this time.',
      },
      editNotificationRadius: {
        title: 'Edit Notification Radius',
        radius: 'Radius',
        edit: 'Edit',
        close: 'Close',
        success: 'Success',
        alertSuccessMessage: 'The notification radius has been updated successfully.',
      },
      editContacts: {
        title: 'Edit Rules',
        student: 'Student:',
        notification: 'Notification:',
        stop: 'Stop:',
        busSubstitution: 'Bus Substitution',
        radiusEntry: 'Stop Radius Entry',
        radiusExit: 'Stop Radius Exit',
        studentScan: 'Student Scan',
      },
      notificationHistory: {
        title: 'Notification History',
        noHistoryAlert: {
          title: 'Notification History',
          message: 'No Results Found.',
          close: 'Close',
        },
      },
      messages: {
        LookupItem_OrdaNotificationType_Scan: 'A scan was received from {{studentName}}',
        LookupItem_OrdaNotificationType_Entry: 'Vehicle is Entering Zone for {{studentName}}',
        LookupItem_OrdaNotificationType_Exit: 'Vehicle is Exiting Zone for {{studentName}}',
        LookupItem_OrdaNotificationType_ActivityStarted: 'Activity Started for {{studentName}}',
        LookupItem_OrdaNotificationType_BusSubstitution: 'Bus Substitution for {{studentName}}',
        default: 'Vehicle is Entering Zone for {{studentName}}',
      },
    },
    settings: {
      changeLanguageRowTitle: 'Change Language',
      changePasswordRowTitle: 'Change Password',
      changeProfileRowTitle: 'Change Profile',
      contactsRowTitle: 'Contacts',
      deleteAccountRowTitle: 'Delete Account',
      title: 'Settings',
      contacts: {
        addContact: 'Add Email',
        email: 'Email',
        pushNotification: 'Push Notification',
        title: 'Contacts',
        alertDeleteContactP1: 'Are you sure you want to remove',
        alertDeleteContactP2: 'as a contact?',
        remove: 'Remove',
        addContactModal: {
          alertContactNameMessage: 'Please enter Contact Name.',
          alertContactNameTitle: 'Contact Name',
          alertEmailMessage: 'You did not enter your email address. Please complete all fields.',
          alertEmailTitle: 'Email Address',
          alertInvalidEmailMessage: 'Your email is invalid.  Please enter again.',
          cancel: 'Cancel',
          editContactTitle: 'Edit Contact',
          enterContactName: 'Enter Contact Name',
          enterEmailAddress: 'Enter Email Address',
          save: 'Save',
          title: 'Add Email',
        },
      },
      alerts: {
        accountDeleteText: 'Your account has been deleted',
        accountDeleteTitle: 'Success',
        accountUpdateText: 'Your profile has been updated',
        accountUpdateTitle: 'Success',
        contactAddedText: 'Contact has been added successfully.',
        contactAddedTitle: 'Contact Added',
        contactRemovedText: 'Contact has been removed successfully.',
        contactRemovedTitle: 'Contact Removed',
        contactUpdatedText: 'Contact has been updated successfully.',
        contactUpdatedTitle: 'Contact Updated',
        goToLogin: 'Go to Login',
        okButton: 'Ok',
        sendValidationEmailText: 'Please check your email and verify your email address.',
        sendValidationEmailTextError: 'Failure',
        sendValidationEmailTitle: 'Success',
        tryAgain: 'Try Again',
        unableToUpdateContact: 'Unable to update contact at this time.',
      },
      failures: {
        addContactFailure: 'Unable To Add Contact',
        changePassFail: 'Unable To Change Password',
        connectionErrorText: 'Internet not reachable.',
        connectionErrorTitle: 'Connection error',
        createAccountFail: 'Unable To Create Account',
        defaultError: 'An error has occurred',
        deleteAccountFail: 'Unable To Delete Account',
        deleteContactFail: 'Unable To Delete Contact',
        editContactFail: 'Unable To Update Contact',
        emptyCustomerIdText: 'Customer ID cannot be empty',
        emptyCustomerIdTitle: 'User validate error',
        invalidDistrictCode: 'Invalid School District Code',
        resetPassFail: 'Unable To Reset Password',
        serverTimeoutText:
          'Unable to connect to server. Please check internet connection and try again later',
        serverTimeoutTitle: 'Web Service Timeout',
        test: 'Test',
        updateAccountFail: 'Unable To Update Account',
        updateContactFail: 'Unable To Update Contact',
        userValidationFail: 'Unable To Validate User',
      },
      changeProfile: {
        email: 'Email',
        first: 'First',
        last: 'Last',
        name: 'Name',
        okay: 'OK',
        title: 'Change Profile',
      },
      forgotPassword: {
        alertEmailMessage: 'You did not enter your email address. Please complete all fields.',
        alertFormIncomplete: 'Please complete all fields.',
        alertInvalidEmailMessage: 'Your email is invalid.  Please enter again.',
        alertInvalidForm:
          'Your password is invalid. Please ensure your password is 8-16 characters and includes a combination of uppercase letters, lowercase letters, numbers and special characters.',
        alertText: 'Please check your email for a link to reset your password.',
        email: 'Email',
        okay: 'OK',
        schoolCode: 'School Code',
        schoolCodeInvalidMsg:
          'Please ensure you have entered a valid school district code before proceeding.',
        submit: 'Reset Password',
        text: 'Enter your login email and school code, and we will send you a recovery link.',
        title: 'Forgot Password',
        forgotYour: 'Forgot your',
        password: 'password?',
        backToLogin: 'Back to Login',
      },
      passwordModal: {
        cancel: 'Cancel',
        currentPassword: 'Current Password',
        errorTitle: 'Failed to change password.',
        forgotPassword: 'Forgot Password?',
        invalidNewPasswordErrorMessage:
          'Your new password is invalid. Please ensure your password is 8-16 characters and includes a combination of uppercase letters, lowercase letters, numbers and special characters.',
        newPassword: 'New Password',
        newPasswordErrorMessage: 'You did not enter your new password. Please complete all fields.',
        oldPasswordErrorMessage:
          'You did not enter your current password. Please complete all fields.',
        passwordChangeSuccess: 'Your password has been changed.',
        passwordChangeSuccessTitle: 'Success',
        passwordsDoNotMatchErrorMessage: 'New password must be different from old password.',
        save: 'Save',
        showPassword: 'Show Password',
        title: 'Change Password',
      },
      changeLanguage: {
        close: 'Close',
        english: 'English',
        french: 'French',
        notificationLanguage: 'Notification Language',
        spanish: 'Spanish',
        success: 'Success',
        successMessage: 'You have successfully changed your notification language.',
        title: 'Change Language',
        languages: {
          english: 'English',
          spanish: 'Spanish',
          french: 'French',
          portuguese: 'Portuguese',
        },
      },
      deleteAccount: {
        cancel: 'Cancel',
        continueText: 'Continue',
        text: 'This will delete your entire account and associated students. Do you wish to continue?',
        title: 'Delete Account',
      },
      error: {
        missingFirstName: {
          title: 'Missing First Name',
          body: 'Please enter your first name before proceeding.',
        },
        missingLastName: {
          title: 'Missing Last Name',
          body: 'Please enter your last name before proceeding.',
        },
        missingEmail: {
          title: 'Incorrect Email Address',
          body: 'Please enter a valid email address before proceeding.',
        },
      },
    },
    help: {
      contactSupportRowText: 'Contact Support',
      termsOfServiceRowText: 'Terms Of Service',
      title: 'Help',
      versionText: 'Version:',
      viewFaqsRowTitle: 'View FAQs',
      websiteError: 'Unable to connect to website',
    },
    busPass: {
      notFound: 'No barcode found',
      title: 'Bus Pass',
      button: {
        addStudent: 'Add Student',
      },
    },
    alerts: {
      title: 'Warning',
      ok: 'OK',
      noStops: 'There are no planned stops available for the {{timeOfDay}} route.',
      logout: {
        title: 'Log Out',
        text: 'Are you sure you want to log out?',
        buttons: {
          ok: 'Ok',
          cancel: 'Cancel',
        },
      },
      noBusActivity: {
        title: 'Warning',
        text: 'Information for planned vehicle {{vehicleName}} is not available at this time.',
        buttons: {
          ok: 'OK',
        },
      },
      busVisibilityOff: {
        title: 'Warning',
        text: 'Your transportation department has turned off visibility to the bus location after the stop has been made. You can view the bus again during the next scheduled route',
        buttons: {
          ok: 'OK',
        },
      },
      busVisibilityError: {
        title: 'Warning',
        text: 'The bus has completed the current route and cannot be viewed at this time.  You can view the bus again during the next scheduled route',
        buttons: {
          ok: 'OK',
        },
      },
      busVisibilityDefault: {
        title: 'Warning',
        text: 'Vehicle and stop information is not available at this time. Please try again later.',
        buttons: {
          ok: 'OK',
        },
      },
      resetPassword: {
        success: {
          title: 'Success',
          text: 'Reset email was sent.',
          buttons: {
            ok: 'OK',
          },
        },
      },
    },
    menu: {
      activityZone: 'Activity Zones',
      busPass: 'Bus Pass',
      help: 'Help',
      home: 'Home',
      logout: 'Logout',
      map: 'Map',
      notifications: 'Notifications',
      settings: 'Settings',
      students: 'Students',
    },
    resetPassword: {
      body: 'The password can be 8 to 16 characters, must include both uppercase and lowercase letters, and must contain at least one number and one of following special characters !@#$%*()_^&}{:;?.',
      emailSent:
        'We’ve emailed {{email}} a link to reset your password. Please go to your inbox and click the link to reset your password.',
      passwordSuccess: [bold('Password'), 'reset link has been sent.'],
      resend: [
        'If you didn’t receive an email from ',
        bold(`Orda ${settings.resetMailSender}`),
        'tap on ',
        italic('Resend Link'),
        'to send it again.',
      ],
      resendLink: 'Resend Link',
      backToLoginButton: 'Back to Login',
      title: {
        normal: 'Reset your ',
        bold: 'password',
      },
    },
    signup: {
      header: {
        schoolDistrictChoose: 'Choose School District',
        schoolDistrictInstructions: 'School Information',
      },
      title: {
        schoolDistrictEmpty: '0 school districts found for zip code "{{SETUP_REPLACE}}"',
      },
      placeholder: {
        lastName: 'Last Name',
        repeatPassword: 'Repeat Password',
        schoolDistrictCode: 'School District Code',
        zipCode: 'Enter Zip Code',
      },
      button: {
        addOtherStudent: 'Add another student',
        addStudent: 'Add Student',
        back: 'Back',
        close: 'Close',
        complete: 'Done',
        confirmPassword: 'Confirm Password',
        contactUs: 'Contact Us!',
        continue: 'Continue',
        forgotPassword: 'Forgot Password',
        haveCode: 'I have the Code',
        hide: 'HIDE',
        ihaveStudentId: 'I have the ID',
        ineedStudentId: 'I need the ID',
        login: 'Login',
        needCode: 'I need the Code',
        needCodeAndId: 'I need the Code and ID',
        needHelp: 'I need help',
        needStudentId: 'Need your student id?',
        ok: 'Okay',
        proceed: 'Proceed',
        search: 'Search',
        searching: 'Searching...',
        show: 'SHOW',
        tryAgain: 'Try Again',
      },
      content: {
        text1: ['Always be notified', 'when the bus is', 'close'],
        text2: ['To create your account,', 'you need your', 'School District Code'],
        text3: [
          'Enter your zip code',
          'for instructions',
          'on how to get your',
          'School District Code',
        ],
        text4: ['Enter your', 'School District Code', 'and your', 'Student ID'],
        createAccount: [
          'Create your account for',
          'Orlinda',
          'Please enter your email, first and last name, and your School District Code',
        ],
        createPassword: ['Please create a password for your account', 'You will use it to log in'],
        strengthMeter: 'Strength',
        verifySchoolDistrict: 'Verify School District',
        schoolDistrictFindHelp: "Can't find your school district? ",
        contactUs: {
          title: 'Contact Us',
          body: [
            'For help with your School District Code, visit',
            hostOf(settings.webSites.help),
            'or contact your school transportation department.',
            'For app support, call',
            settings.support.phone,
          ],
          newBody: [
            'Unable to Find Your School District Code?',
            'Contact your school transportation department directly for resolution.',
            'For all other application support, please fill out the form on',
            'or call',
            'for help.',
          ],
          supportPhone: settings.support.phone,
          supportUrl: settings.support.url,
          supportUrlName: 'Support Page',
        },
        termsAndConditions: {
          linkTitle: 'Orda Terms & Conditions',
          body: ['I accept the', 'Terms of Use Agreement'],
        },
        instructions: {
          header: 'Student Information',
          title: 'Instructions',
          defaultBody: 'Unable to retrieve necessary data',
        },
        addStudentWizard: {
          instructionHeader: 'Stops Information',
          titleSingle: ['Here are the stops we have on file for {{STUDENT_NAME}}'],
          bodySingle: 'If you don’t see your stop(s) please select <i>I need help</i>',
          title: ['Here are the stops', 'on file for {{STUDENT_NAME}}'],
          body: ['Please check that', 'these are the stops', 'for your student'],
        },
        verifyStop: {
          title: ['You will be notified when', 'the bus enters the circle', 'around the stop'],
          body: ['You can adjust the size of this area', 'in the notification settings'],
        },
        addStudent: {
          title: ['Enter your', ["{{SETUP_RED}}student's ", 'information '], 'to continue'],
          body: [
            "Don't worry if you are adding more than one student. You have the option to add more students later.",
          ],
        },
        addStudentDashboard: {
          title: ['Welcome!', "To get started, let's", ['add a ', '{{SETUP_RED}}Student.']],
          body: ["You'll need your student's name and ID to continue."],
        },
        completeSetup: {
          studentAdded:
            'has been added to your <b>Orlinda Account</b>.\n <small>(You can add more students from the student section of the app at any time.)</small>',
          title: [
            'Congratulations!',
            ['{{SETUP_RED}}', ' has been added to your ', '{{SETUP_BOLD}}', ' account'],
          ],
          body: [] as string[],
        },
      },
      error: {
        registrationError: 'Registration Error!',
        noZipCode: {
          title: 'Missing Zip Code',
          body: 'Please enter a zip code to proceed.',
        },
        invalidZipCode: {
          title: 'Invalid Zip Code',
          body: 'Please enter a valid zip code to proceed.',
        },
        mustAcceptAgreement: {
          title: 'Could not create account',
          body: 'User must accept user agreement',
        },
        missingLastName: {
          title: 'Missing Last Name',
          body: 'Please enter a last name to proceed.',
        },
        missingSchoolID: {
          title: 'Missing School District Code',
          body: 'Please enter a School District Code to proceed.',
        },
        missingStudentID: {
          title: 'Missing Student ID',
          body: 'Please enter a Student ID to proceed.',
        },
        missingPinNumber: {
          title: 'Missing Student PIN',
          body: 'Please enter the Student PIN to proceed.',
        },
        schoolDistrictCodeSelected: {
          body: 'There appears to be an issue with the school you\'ve selected. Please contact us using the "Contact Us!" link below.',
        },
      },
      alert: {
        noZipCode: 'Please provide a Zip Code to continue.',
        schoolZipCode: 'Please provide a schools Zip Code to continue.',
        studentNotFound: 'Student not found. Please check the information and try again.',
        studentNotFoundNameOrId:
          'No student was found with this last name and Student ID. Please check them and try again.',
      },
    },
    error: {
      help: 'Help',
      defaultError: 'An unknown error has occurred',
      tapToDismiss: 'Tap to dismiss',
    },
    password: {
      repeat: 'Repeat Password',
      confirm: 'Confirm New Password',
      cancel: 'Cancel',
      strength: 'Strength',
      show: 'SHOW',
      hide: 'HIDE',
      alert: {
        confirmation: 'Password confirmation is required.',
        match: 'Password and confirmation do not match.',
        invalid:
          'Your password is invalid. Please ensure your password is 8-16 characters and includes a combination of uppercase letters, lowercase letters, numbers and special characters.',
      },
    },
    onboarding: {
      completeHeader:
        'Congratulations!\n\n<red>{studentName}</red> has been added to your <b>Orlinda account</b>.',
      completeHeaderActAdded:
        'Congratulations!\n\nYou have added an activity for <red>{studentName}</red>.',
      completeAddActButton: 'Add activity for {studentName}',
      completeAddActAddedButton: 'Add another activity for {studentName}',
      completeActSmallText:
        'To receive notifications, add activities for this student.\n\n<small>(You can also add activities from the student section of the app at any time.)</small>',
      completeActAddedSmallText:
        '<small>(You can also add activities from the student section of the app at any time.)</small>',
      completeSmallText:
        '(You can add more students from the student section of the app at any time.)',
      skip: 'Skip',
      done: 'Done',
      addNewStudent: 'Add another student',
      addActivityHeader: 'Add Activity for {studentName}',
    },
  };
}

/** The complete table, every key path the app reads. */
export type LanguageTable = ReturnType<typeof createEnglishLanguageTable>;

/**
 * The base table: the built-in English texts, one shared instance for the whole
 * run. The language service overlays remote tables onto it in place, so every
 * holder of it (or of one of its records) sees the overlaid texts.
 */
export const EnglishLanguageTable: LanguageTable = createEnglishLanguageTable();
